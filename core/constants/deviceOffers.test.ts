/*
 * Checks which device kinds are offered for an operating system, a metric and a list of paired
 * devices. The functions read the real device table, so the expected lists follow its row order.
 */
import { bluetoothKindsForMetric, connectionRowKinds, emptyViewDeviceKind } from './deviceOffers';

const GLUCOSE_METER = 'Accu-Chek Instant';
const BLOOD_PRESSURE_MONITOR = 'Omron M4 Intelli IT';
const SCALE = 'Xiaomi Mi Body Composition Scale 2';

describe('connection row', () => {
  // 'web' equals no `supportedOS`, so both health platforms drop out while the Bluetooth kinds
  // stay.
  it.each([
    ['android', [GLUCOSE_METER, BLOOD_PRESSURE_MONITOR, SCALE, 'Google Fit']],
    ['ios', [GLUCOSE_METER, BLOOD_PRESSURE_MONITOR, SCALE, 'Apple Health']],
    ['web', [GLUCOSE_METER, BLOOD_PRESSURE_MONITOR, SCALE]],
  ])('on %s shows %p', (os, kinds) => {
    expect(connectionRowKinds(os)).toEqual(kinds);
  });
});

describe('Bluetooth kinds of a metric', () => {
  // 'stepCount' is delivered by health platforms only and 'bodyTemperature' by no kind; both give
  // an empty list.
  it.each([
    ['glucoseLevel', [GLUCOSE_METER]],
    ['bloodPressure', [BLOOD_PRESSURE_MONITOR]],
    ['pulse', [BLOOD_PRESSURE_MONITOR]],
    ['weight', [SCALE]],
    ['stepCount', []],
    ['bodyTemperature', []],
  ])('%s: %p', (metricKey, kinds) => {
    expect(bluetoothKindsForMetric(metricKey)).toEqual(kinds);
  });
});

describe('empty-view offer', () => {
  // A paired monitor already delivers the pulse, so nothing is offered, while a paired glucose
  // meter does not and leaves the offer standing. 'Unknown Scale' has no row and counts as
  // delivering nothing.
  it.each([
    ['stepCount', 'android', [], 'Google Fit'],
    ['sleepTracking', 'ios', [], 'Apple Health'],
    ['flightsClimbed', 'web', [], undefined],
    ['weight', 'ios', [], SCALE],
    ['glucoseLevel', 'android', [], GLUCOSE_METER],
    ['pulse', 'android', [], BLOOD_PRESSURE_MONITOR],
    ['pulse', 'android', [BLOOD_PRESSURE_MONITOR], undefined],
    ['pulse', 'android', [GLUCOSE_METER], BLOOD_PRESSURE_MONITOR],
    ['weight', 'ios', ['Unknown Scale'], SCALE],
    ['bodyTemperature', 'ios', [], undefined],
  ])('%s on %s with %p paired offers %p', (metricKey, os, paired, offer) => {
    expect(emptyViewDeviceKind(metricKey, os, paired)).toBe(offer);
  });
});
