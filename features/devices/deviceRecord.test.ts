/*
 * Checks what is stored for a paired device and how a device is switched on for readings. The
 * record tests build, parse and change the stored text with plain calls. The switching tests run a
 * BleService over a simulated central and use fake timers to pin the waits between steps; the
 * connected helper gives each of them its own central, so no connection carries over.
 */
import { bleDeviceConfig } from '../../core/constants/bleDeviceConfig';
import { BleService } from '../../core/ble/bleService';
import { SimulatedCentral } from '../../platform/ble/simulatedCentral';
import type { ConnectedDevice } from '../../core/schema';
import { connectedDeviceRecord, defaultMeasurementFields, parseMeasurementFields, withChosenValue, withDeviceChoice } from './deviceRecord';
import { readDeviceInformation, startDeviceReadings } from './pairing';

const METER = 'Accu-Chek Instant';
const MONITOR = 'Omron M4 Intelli IT';
const SCALE = 'Xiaomi Mi Body Composition Scale 2';
/**
 * Encodes text as the UTF-8 bytes a simulated characteristic holds: "SN9" becomes 83, 78, 57.
 */
const text = (value: string) => [...new TextEncoder().encode(value)];

describe('the stored device record', () => {
  it('keeps the meal choice with its options for the glucose meter', () => {
    const fields = withChosenValue(defaultMeasurementFields(bleDeviceConfig[METER])!, 'preOrPost', 'preGlucoseLevel');
    const record = connectedDeviceRecord(
      METER,
      bleDeviceConfig[METER],
      { deviceId: 'm1', localName: 'meter+1', manufacturer: 'Maker', serialNumber: 'SN1' },
      fields,
    );
    // The types and fields are stored as JSON text, so this comparison also fixes the key order,
    // with options before value.
    expect(record).toEqual({
      deviceId: 'm1',
      manufacturer: 'Maker',
      name: METER,
      localName: 'meter+1',
      serialNumber: 'SN1',
      dataServiceUUID: '1808',
      dataCharacteristicUUID: '2a18',
      supportedMeasurementTypes: '["glucoseLevel"]',
      measurementFields: '{"preOrPost":{"options":["preGlucoseLevel","postGlucoseLevel"],"value":"preGlucoseLevel"}}',
    });
  });

  it.each([MONITOR, SCALE])('stores %s without measurement fields', (kind) => {
    const record = connectedDeviceRecord(kind, bleDeviceConfig[kind], { deviceId: 'd', manufacturer: '' }, defaultMeasurementFields(bleDeviceConfig[kind]));
    // These ask that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(record).not.toHaveProperty('measurementFields');
    expect(record).not.toHaveProperty('serialNumber');
  });

  // Missing, empty and unparsable text reads as null instead of throwing. So does the fourth case,
  // which is valid JSON but holds a string, not an object.
  it.each([
    [undefined, null],
    ['', null],
    ['not json', null],
    ['"text"', null],
    ['{"preOrPost":{"value":"preGlucoseLevel"}}', { preOrPost: { value: 'preGlucoseLevel' } }],
  ])('reads the stored fields %j as %j', (stored, expected) => {
    expect(parseMeasurementFields(stored)).toEqual(expected);
  });
});

describe("changing a paired device's choice", () => {
  it('writes the new meal choice into a copy, keeping the options', () => {
    const meter = {
      localId: 1,
      name: METER,
      measurementFields: '{"preOrPost":{"options":["preGlucoseLevel","postGlucoseLevel"],"value":"postGlucoseLevel"}}',
    } as ConnectedDevice;
    expect(withDeviceChoice(meter, 'preOrPost', 'preGlucoseLevel')).toEqual({
      ...meter,
      measurementFields: '{"preOrPost":{"options":["preGlucoseLevel","postGlucoseLevel"],"value":"preGlucoseLevel"}}',
    });
    // The record passed in has to keep its old choice, as the change belongs to the copy alone.
    expect(JSON.parse(meter.measurementFields!).preOrPost.value).toBe('postGlucoseLevel');
  });

  it('leaves a device without that field alone', () => {
    // The result is undefined rather than an unchanged copy, so a caller can tell that there is
    // nothing to store.
    expect(withDeviceChoice({ localId: 2, name: MONITOR } as ConnectedDevice, 'preOrPost', 'preGlucoseLevel')).toBeUndefined();
  });
});

describe('switching a device on', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Connects before setting the spy, so notifications holds only the calls of the step being
  // tested. readable maps "service/characteristic" to bytes, and a characteristic left out of it
  // fails to read.
  async function connected(id: string, services: string[], readable?: Record<string, number[]>) {
    const central = new SimulatedCentral();
    const ble = new BleService(central, () => {});
    central.addPeripheral({ id, localName: 'x', services, readable });
    await ble.connectToBleDevice({ id });
    const notifications = jest.spyOn(central, 'startNotification');
    return { central, ble, notifications };
  }

  it('notifies, 1000 ms later notifies "2a52", 1000 ms later asks for 01 01 on the glucose meter', async () => {
    const { central, ble, notifications } = await connected('m', ['1808']);
    // Not awaited here, because the promise cannot finish until the fake clock has been moved on
    // by the two waits.
    const done = startDeviceReadings(ble, bleDeviceConfig[METER]);
    // Moving the clock by 0 only lets pending promises run, which shows that the first
    // notification needs no wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(notifications.mock.calls).toEqual([['m', '1808', '2a18']]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(notifications.mock.calls.at(-1)).toEqual(['m', '1808', '2a52']);
    expect(central.writes).toEqual([]);
    // At 2000 ms in total the request is written; the empty list above shows that it was not sent
    // at 1000.
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(central.writes).toEqual([{ deviceId: 'm', characteristicUUID: '2a52', bytes: [1, 1] }]);
  });

  it('asks a blood-pressure monitor for no stored records', async () => {
    const { central, ble, notifications } = await connected('c', ['1810']);
    // Awaited while the fake clock stands still, so this also shows that no timed wait is involved
    // for this kind.
    await startDeviceReadings(ble, bleDeviceConfig[MONITOR]);
    expect(notifications.mock.calls).toEqual([['c', '1810', '2a35']]);
    expect(central.writes).toEqual([]);
  });

  // A failed read does not reject the whole call: a missing serial number leaves its key out,
  // while a missing manufacturer becomes an empty string.
  it.each([
    ['both read', { '180a/2a29': text('Maker'), '180a/2a25': text('SN9') }, { manufacturer: 'Maker', serialNumber: 'SN9' }],
    ['the serial number failing', { '180a/2a29': text('Maker') }, { manufacturer: 'Maker' }],
    ['the manufacturer failing', { '180a/2a25': text('SN9') }, { manufacturer: '' }],
  ])('reads the device information with %s', async (_case, readable, expected) => {
    const { ble } = await connected('d', ['1810'], readable);
    await expect(readDeviceInformation(ble)).resolves.toEqual(expected);
  });
});
