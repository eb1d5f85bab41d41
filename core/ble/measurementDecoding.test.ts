/*
 * Spells GATT records as hexadecimal text, turns them into byte arrays and compares what the
 * decoders make of them with expected readings. Glucose cases mostly change single bytes of one
 * sample record, while the pressure and weight cases spell each record in full. The decoders take
 * the present moment as an argument, so the fixed NOW makes the results independent of the day of
 * the run. Expected dates are built in local time, as the decoders build theirs.
 */
import { decodeBloodPressure, decodeBodyComposition, decodeGlucoseMeasurement, describeRacpReply, hourlyDifference, readSfloat } from './measurementDecoding';

/**
 * Bytes must be separated by exactly one space: a doubled space would give an empty piece, which
 * parses to NaN.
 */
const hex = (text: string) => text.split(' ').map((byte) => parseInt(byte, 16));
/**
 * Months count from zero, so this is 20 May 2023, three days after the sample records and well
 * inside the 24 hours a record may lie ahead.
 */
const NOW = new Date(2023, 4, 20, 9, 0, 0);
const values = (metricValue: string) => JSON.parse(metricValue);

// flags 0B (time offset, concentration, status), sequence 5, 17 May 2023 10:30:00, offset +60 min,
// concentration B06E (110 × 10⁻⁵ kg/L), type and location 11, status 0000.
const GLUCOSE = '0B 05 00 E7 07 05 11 0A 1E 00 3C 00 6E B0 11 00 00';
/**
 * Keys are byte positions in the unchanged record. Bytes are replaced first and removed
 * afterwards, so positions stay valid when several go. An empty string parses to NaN and is
 * filtered out: { 16: '' } leaves 16 bytes where flags 0B call for 10 + 2 + 3 + 2 = 17.
 */
const glucoseWith = (changes: Record<number, string>) =>
  hex(GLUCOSE)
    .map((byte, index) => (index in changes ? parseInt(changes[index], 16) : byte))
    .filter((byte) => !Number.isNaN(byte));

describe('SFLOAT', () => {
  // The low byte comes first: 6E B0 is B06E, mantissa 06E = 110 and exponent B = −5, giving
  // 0.0011. FF 0F is 0FFF, whose 12-bit mantissa is −1 with exponent 0.
  it.each([
    ['6E B0', 0.0011],
    ['3D C0', 0.0061],
    ['78 00', 120],
    ['A0 F0', 16],
    ['FF 0F', -1],
  ])('%s reads as %d', (bytes, expected) => {
    expect(readSfloat(hex(bytes), 0)).toBeCloseTo(expected, 10);
  });

  // Without the check for special codes these would pass as ordinary numbers: 07FF as 2047 and
  // 0800 as −2048.
  it.each([
    ['NaN', 'FF 07'],
    ['NRes', '00 08'],
    ['+INFINITY', 'FE 07'],
    ['−INFINITY', '02 08'],
    ['reserved', '01 08'],
  ])('%s (%s) is no number', (_name, bytes) => {
    expect(readSfloat(hex(bytes), 0)).toBeUndefined();
  });
});

describe('glucose records', () => {
  it('reads the record of the meter in whole mg/dL at the base time plus the offset', () => {
    // The base time 10:30 plus 003C = 60 minutes gives 11:30, and the sequence number becomes the
    // source id. The value is compared as JSON text, so the order of its keys counts.
    expect(decodeGlucoseMeasurement(hex(GLUCOSE), NOW)).toEqual({
      sourceMetricId: '5',
      recordDate: new Date(2023, 4, 17, 11, 30, 0),
      metricType: 'glucoseLevel',
      metricValue: '{"value":110,"preOrPost":"postGlucoseLevel"}',
    });
  });

  // Flags 0F add bit 2 to 0B: 61e-4 mol/L is 6.1 mmol/L, times 18.0182 is 109.9, rounded to 110.
  // In the second row B12C holds mantissa 12C = 300.
  it.each([
    ['mol/L (flags bit 2), 61 × 10⁻⁴ mol/L', { 0: '0F', 12: '3D', 13: 'C0' }, 110],
    ['300 × 10⁻⁵ kg/L', { 12: '2C', 13: 'B1' }, 300],
    ['status battery low only', { 15: '01' }, 110],
  ])('%s gives %d mg/dL', (_case, changes, expected) => {
    expect(values(decodeGlucoseMeasurement(glucoseWith(changes), NOW)!.metricValue).value).toBe(expected);
  });

  // FFA6 is −90 as a signed value. Read unsigned it would be 65446 minutes, about 45 days ahead,
  // and the record would be dropped as too far in the future.
  it('moves the time back by a negative offset, across midnight', () => {
    // 17 May 00:30 less 90 minutes.
    const record = decodeGlucoseMeasurement(glucoseWith({ 7: '00', 10: 'A6', 11: 'FF' }), NOW);
    expect(record?.recordDate).toEqual(new Date(2023, 4, 16, 23, 0, 0));
  });

  it('reads a record without offset or status', () => {
    // With flags 02 the concentration starts at byte 10 instead of 12, and 13 bytes are the
    // shortest record that can give a reading.
    const record = decodeGlucoseMeasurement(hex('02 07 00 E7 07 05 11 0A 1E 00 6E B0 11'), NOW);
    expect(record).toMatchObject({ sourceMetricId: '7', recordDate: new Date(2023, 4, 17, 10, 30, 0) });
  });

  // Status 03 contains the tolerated battery bit, yet the other bit still rejects it. With the
  // offset cut off, ten bytes remain: enough for the first length check, too few for the 17 the
  // flags announce.
  it.each([
    ['status sensor malfunction and battery low (03 00)', { 15: '03' }],
    ['status sensor malfunction alone (02 00)', { 15: '02' }],
    ['status of the high byte (00 01)', { 16: '01' }],
    ['NaN concentration', { 12: 'FF', 13: '07' }],
    ['NRes concentration', { 12: '00', 13: '08' }],
    ['+INFINITY concentration', { 12: 'FE', 13: '07' }],
    ['−INFINITY concentration', { 12: '02', 13: '08' }],
    ['reserved concentration', { 12: '01', 13: '08' }],
    ['zero concentration', { 12: '00', 13: 'B0' }],
    ['negative concentration', { 12: 'FF', 13: 'BF' }],
    ['no concentration (flags bit 1 clear)', { 0: '09', 12: '', 13: '', 14: '' }],
    ['month 13', { 5: '0D' }],
    ['day 0', { 6: '00' }],
    ['31 February', { 5: '02', 6: '1F' }],
    ['hour 24', { 7: '18' }],
    ['year 0 (unknown)', { 3: '00', 4: '00' }],
    ['a year ahead of the phone', { 3: 'E8' }],
    ['the status bytes cut off', { 15: '', 16: '' }],
    ['one status byte cut off', { 16: '' }],
    ['the offset cut off', { 10: '', 11: '', 12: '', 13: '', 14: '', 15: '', 16: '' }],
  ])('drops a record with %s', (_case, changes) => {
    expect(decodeGlucoseMeasurement(glucoseWith(changes), NOW)).toBeUndefined();
  });

  // Each row wraps its byte array once more, because Jest spreads a row into arguments. The
  // longest has nine bytes, one short of the fixed part.
  it.each([[[]], [hex('0B 05 00')], [hex('0B 05 00 E7 07 05 11 0A 1E')]])('drops the short record %j', (bytes) => {
    expect(decodeGlucoseMeasurement(bytes, NOW)).toBeUndefined();
  });
});

// flags 06 (time stamp, pulse), systolic 120, diastolic 80, mean 93, 17 May 2023 08:05:00, pulse 72.
const PRESSURE = '06 78 00 50 00 5D 00 E7 07 05 11 08 05 00 48 00';

describe('blood-pressure records', () => {
  it('reads the pressure and then the pulse at the time stamp', () => {
    const at = new Date(2023, 4, 17, 8, 5, 0);
    // The mean pressure is not reported, and the order of the two readings is part of the result.
    expect(decodeBloodPressure(hex(PRESSURE), NOW)).toEqual([
      { recordDate: at, metricType: 'bloodPressure', metricValue: '{"systolic":120,"diastolic":80}' },
      { recordDate: at, metricType: 'pulse', metricValue: '{"value":72}' },
    ]);
  });

  it('converts kPa to whole mmHg', () => {
    // F0A0 is 16.0 kPa, times 7.50062 is 120.01; F06B is 10.7 kPa, giving 80.26. The unit flag
    // does not touch the pulse.
    const readings = decodeBloodPressure(hex('07 A0 F0 6B F0 7C F0 E7 07 05 11 08 05 00 48 00'), NOW);
    expect(values(readings[0].metricValue)).toEqual({ systolic: 120, diastolic: 80 });
  });

  // Unlike a glucose record, a pressure record survives a bad time. Month 0D still occupies its
  // seven bytes, so the pulse is found behind them.
  it.each([
    ['no time stamp', '04 78 00 50 00 5D 00 48 00'],
    ['an impossible time stamp', '06 78 00 50 00 5D 00 E7 07 0D 11 08 05 00 48 00'],
  ])('takes the moment of decoding with %s', (_case, bytes) => {
    expect(decodeBloodPressure(hex(bytes), NOW).map((reading) => reading.recordDate)).toEqual([NOW, NOW]);
  });

  // A bad number costs only its own reading, whereas a record shorter than its flags announce
  // gives none. The user id is never read, but its byte counts towards that length.
  it.each([
    ['a NaN systolic', '06 FF 07 50 00 5D 00 E7 07 05 11 08 05 00 48 00', ['pulse']],
    ['an NRes diastolic', '06 78 00 00 08 5D 00 E7 07 05 11 08 05 00 48 00', ['pulse']],
    ['a zero systolic', '06 00 00 50 00 5D 00 E7 07 05 11 08 05 00 48 00', ['pulse']],
    ['a NaN pulse', '06 78 00 50 00 5D 00 E7 07 05 11 08 05 00 FF 07', ['bloodPressure']],
    ['no pulse (flags bit 2 clear)', '02 78 00 50 00 5D 00 E7 07 05 11 08 05 00', ['bloodPressure']],
    ['the user id announced and present', '0E 78 00 50 00 5D 00 E7 07 05 11 08 05 00 48 00 01', ['bloodPressure', 'pulse']],
    ['the user id announced but missing', '0E 78 00 50 00 5D 00 E7 07 05 11 08 05 00 48 00', []],
    ['the pulse cut off', '06 78 00 50 00 5D 00 E7 07 05 11 08 05 00 48', []],
    ['the time stamp cut off', '06 78 00 50 00 5D 00 E7 07', []],
    ['only the flags', '06', []],
  ])('with %s gives %j', (_case, bytes, types) => {
    expect(decodeBloodPressure(hex(bytes), NOW).map((reading) => reading.metricType)).toEqual(types);
  });
});

// flags A402 (time stamp, weight; settled), body fat 012C, 17 May 2023 08:05:00, weight 36B0.
const WEIGHT = '02 A4 2C 01 E7 07 05 11 08 05 00 B0 36';

describe('body-composition records', () => {
  it('reads the weight in kg at the moment of decoding', () => {
    // The weight follows four fixed bytes and seven of time stamp: 36B0 = 14000, times 0.005 is 70
    // kg. The scale's own date is passed over in favour of NOW.
    expect(decodeBodyComposition(hex(WEIGHT), NOW)).toEqual({ recordDate: NOW, metricType: 'weight', metricValue: '{"value":70}' });
  });

  // Flags bit 0 changes the unit: 14000 × 0.01 lb × 0.45359237 = 63.503, kept to two decimals as
  // 63.5.
  it.each([
    ['imperial: 140 lb', '03 A4 2C 01 E7 07 05 11 08 05 00 B0 36', 63.5],
    ['no time stamp', '00 A4 2C 01 B0 36', 70],
    ['a raw weight of 12345 (61.725 kg)', '00 A4 2C 01 39 30', 61.73],
  ])('%s gives %d kg', (_case, bytes, expected) => {
    expect(values(decodeBodyComposition(hex(bytes), NOW)!.metricValue).value).toBe(expected);
  });

  it.each([
    ['an unsettled weight (byte 1 24)', '02 24 2C 01 E7 07 05 11 08 05 00 B0 36'],
    ['a zero weight', '02 A4 2C 01 E7 07 05 11 08 05 00 00 00'],
    ['the height announced but missing', '02 AC 2C 01 E7 07 05 11 08 05 00 B0 36'],
    ['the weight cut off', '02 A4 2C 01 E7 07 05 11 08 05 00 B0'],
    ['only the flags', '02 A4'],
  ])('drops %s', (_case, bytes) => {
    expect(decodeBodyComposition(hex(bytes), NOW)).toBeUndefined();
  });
});

describe('control-point replies', () => {
  // Byte 2 names the request answered and byte 3 the outcome; 2A has no text in the table, so its
  // decimal number is shown.
  it.each([
    ['06 00 01 01', 'request 1: success'],
    ['06 00 01 06', 'request 1: no records found'],
    ['06 00 01 2A', 'request 1: response code 42'],
    ['05 00 03 00', '3 stored records'],
    ['0B 05 00', 'op code 11'],
  ])('%s is logged as "%s"', (bytes, line) => {
    expect(describeRacpReply(hex(bytes))).toBe(line);
  });
});

describe('device clock difference', () => {
  it('is the time zone offset in whole hours when both clocks show the same local time', () => {
    const now = new Date(2023, 4, 17, 8, 5, 0);
    // getTimezoneOffset counts minutes behind UTC, hence the minus sign. Truncation matches the
    // decoder in zones with part hours, so +5:30 gives 5. Adding 0 matters because toBe tells −0
    // from 0.
    const offsetHours = Math.trunc(-now.getTimezoneOffset() / 60) + 0;
    expect(hourlyDifference(hex('E7 07 05 11 08 05 00'), now)).toBe(offsetHours);
  });

  it('gives nothing for an impossible device time', () => {
    expect(hourlyDifference(hex('E7 07 00 11 08 05 00'), NOW)).toBeUndefined();
  });
});
