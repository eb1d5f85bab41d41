/*
 * Drives ManualSync through the real BleService and EventBus over a simulated central, so that
 * only the app-side callbacks are stubbed. Fake timers stand in for the waits, and the advances in
 * the tests add up the one-second steps, the no-data limit and the batch window. The stubs record
 * into arrays, which lets the tests check the order of busy states and saves as well as their
 * values.
 */
import { BleService } from '../../core/ble/bleService';
import { EventBus } from '../../core/eventBus';
import type { ConnectedDevice } from '../../core/schema';
import { SimulatedCentral } from '../../platform/ble/simulatedCentral';
import { ManualSync, type ManualSyncDeps } from './manualSync';

/**
 * Turns space-separated hex pairs into byte values, so '0B 02' becomes [11, 2].
 */
const hex = (text: string) => text.split(' ').map((byte) => parseInt(byte, 16));
/**
 * The sequence goes in as one digit after a fixed 0, so pass 1 to 9: 2 gives byte 2, while 10
 * would make '010' and parse to 16. The meter test finds it again as sourceMetricId.
 */
const glucoseRecord = (sequence: number) => hex(`0B 0${sequence} 00 E7 07 05 11 0A 1E 00 3C 00 6E B0 11 00 00`);

/**
 * ManualSync looks the device kind up by name and stamps uid, profileId and deviceId on the
 * readings, so the expectations below depend on these values.
 */
const meter: ConnectedDevice = {
  localId: 1,
  recordDate: new Date(),
  uid: 'mother',
  profileId: 3,
  deviceId: 'meter-1',
  name: 'Accu-Chek Instant',
  dataServiceUUID: '1808',
  dataCharacteristicUUID: '2a18',
  measurementFields: JSON.stringify({ preOrPost: { options: ['preGlucoseLevel', 'postGlucoseLevel'], value: 'preGlucoseLevel' } }),
};
/**
 * The explicit undefined matters: without it the spread would give the scale the meter's meal
 * choice.
 */
const scale: ConnectedDevice = {
  ...meter,
  deviceId: 'scale-1',
  name: 'Xiaomi Mi Body Composition Scale 2',
  dataServiceUUID: '181b',
  dataCharacteristicUUID: '2a9c',
  measurementFields: undefined,
};

/**
 * The overrides are spread last, so a test can replace one stub and keep the others.
 */
function setUp(device: ConnectedDevice, overrides: Partial<ManualSyncDeps> = {}) {
  const central = new SimulatedCentral();
  const bus = new EventBus();
  // The service emits on the same bus that ManualSync subscribes to; with two buses no reading
  // would reach the batch.
  const ble = new BleService(central, (event, ...payload) => bus.emit(event, ...payload));
  const loading: boolean[] = [];
  const saved: { batch: unknown[]; fields: unknown }[] = [];
  const scanStops: unknown[] = [];
  bus.on('onBleScanStopped', (value) => scanStops.push(value));
  const deps: ManualSyncDeps = {
    ble,
    on: (event, handler) => bus.on(event, handler),
    emit: (event, ...payload) => bus.emit(event, ...payload),
    setLoading: (value) => loading.push(value),
    readyToSync: async () => true,
    showUnreachable: jest.fn(),
    save: jest.fn(async (batch, fields) => void saved.push({ batch, fields })),
    ...overrides,
  };
  const sync = new ManualSync(device, deps);
  return { central, ble, deps, sync, loading, saved, scanStops };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('syncing a paired device on demand', () => {
  it("asks the meter for its records and saves them as one batch for the device's profile with its meal choice", async () => {
    const { central, sync, loading, saved } = setUp(meter);
    central.addPeripheral({
      id: 'meter-1',
      localName: 'meter+1',
      services: ['1808'],
      storedRecords: [glucoseRecord(1), glucoseRecord(2), glucoseRecord(3)],
      recordCharacteristic: '2a18',
    });
    // Focus subscribes to the readings, so it has to come before the press or nothing would be
    // collected.
    sync.focus();
    // Not awaited, because the press waits on timers that move only when the test advances them.
    void sync.press();
    // Three steps of 1000 ms: after the scan, before the control point's notifications and before
    // the request.
    await jest.advanceTimersByTimeAsync(3000);
    expect(central.writes.map((write) => write.bytes)).toEqual([[1, 1]]);
    await jest.advanceTimersByTimeAsync(200);
    expect(saved).toEqual([]);
    // The batch closes 1250 ms after the last reading, so this advance is enough only if the
    // records came within the 200 ms above.
    await jest.advanceTimersByTimeAsync(1250);

    expect(saved).toHaveLength(1);
    expect(saved[0].batch).toEqual(
      [1, 2, 3].map((n) => expect.objectContaining({ sourceMetricId: String(n), sourceId: 'meter-1', uid: 'mother', profileId: 3 })),
    );
    expect(saved[0].fields).toEqual({ preOrPost: { options: ['preGlucoseLevel', 'postGlucoseLevel'], value: 'preGlucoseLevel' } });
    // A single false: the first reading cancels the no-data timer, leaving only the end of the
    // save to clear the busy state.
    expect(loading).toEqual([true, false]);
  });

  it('ends the busy state 2 s after the notifications when the device sends nothing', async () => {
    const { central, sync, loading, saved } = setUp(scale);
    central.addPeripheral({ id: 'scale-1', localName: 'MIBFS', services: ['181b'] });
    sync.focus();
    void sync.press();
    await jest.advanceTimersByTimeAsync(1000);
    expect(loading).toEqual([true]);
    // Equals NO_DATA_MS, counted from the end of the notification start, which this kind reaches
    // right after the first 1000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    expect(loading).toEqual([true, false]);
    expect(saved).toEqual([]);
  });

  it('ends the busy state and says the device cannot be reached when it does not answer in 5 s', async () => {
    const { central, sync, loading, deps } = setUp(scale);
    central.addPeripheral({ id: 'scale-1', localName: 'MIBFS', services: ['181b'], silent: true });
    sync.focus();
    void sync.press();
    // The 1000 ms wait before connecting plus the 5000 ms limit make 6000, so one millisecond
    // earlier nothing may be shown.
    await jest.advanceTimersByTimeAsync(5999);
    expect(deps.showUnreachable).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.showUnreachable).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false]);
  });

  it('does nothing when Bluetooth or location is not ready', async () => {
    const { sync, loading, central } = setUp(scale, { readyToSync: async () => false });
    const connect = jest.spyOn(central, 'connect');
    // Can be awaited directly, since the press returns before its first timer.
    await sync.press();
    expect(loading).toEqual([]);
    expect(connect).not.toHaveBeenCalled();
  });

  it('holds the central while in focus and hands it back with an unforced scan stop when left', () => {
    const { ble, sync, scanStops } = setUp(scale);
    sync.focus();
    expect(ble).toMatchObject({ isScanningForInitialPair: true, preventDisconnectListener: true, stopScanForced: true });
    sync.blur();
    expect(ble).toMatchObject({ isScanningForInitialPair: false, preventDisconnectListener: false, stopScanForced: false });
    // Looks at the last stop only, as focusing may already have reported one of its own.
    expect(scanStops.at(-1)).toBe(false);
  });
});
