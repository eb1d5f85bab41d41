/*
 * Runs the auto-connect loop against a real event bus and BLE service on top of a simulated
 * central, with only permissions, dialogs and saving replaced by mocks. Each test emits the bus
 * events that drive the loop, moves fake time forward and checks scans, connections, writes or
 * saved batches. The times follow from the loop's own delays: two steps of 1000 ms before a scan,
 * two more before stored records are asked for, 1250 ms to close a batch and 5000 ms before a
 * rescan.
 */
import { BleService } from '../../core/ble/bleService';
import { EventBus } from '../../core/eventBus';
import { SimulatedCentral } from '../../platform/ble/simulatedCentral';
import type { ConnectedDevice } from '../../core/schema';
import { AutoConnectLoop, type AutoConnectDeps } from './autoConnectLoop';

/**
 * Turns spaced hex text into byte values: "0B 01" becomes [11, 1].
 */
const hex = (text: string) => text.split(' ').map((byte) => parseInt(byte, 16));
/**
 * Only the second byte varies, padded to two hex digits: sequence 1 gives "01". Values up to 255
 * fit; the first test expects the number back as sourceMetricId.
 */
const glucoseRecord = (sequence: number) => hex(`0B ${sequence.toString(16).padStart(2, '0')} 00 E7 07 05 11 0A 1E 00 3C 00 6E B0 11 00 00`);
const PRESSURE = hex('06 78 00 50 00 5D 00 E7 07 05 11 08 05 00 48 00');

/**
 * The measurementFields text is JSON, as the loop parses it before handing it to saveBatch.
 */
const meter: ConnectedDevice = {
  localId: 1,
  recordDate: new Date(),
  uid: 'son',
  profileId: 7,
  deviceId: 'meter-1',
  name: 'Accu-Chek Instant',
  dataServiceUUID: '1808',
  dataCharacteristicUUID: '2a18',
  measurementFields: JSON.stringify({ preOrPost: { options: ['preGlucoseLevel', 'postGlucoseLevel'], value: 'preGlucoseLevel' } }),
};
/**
 * Spreads the meter, so owner and date are shared; measurementFields must be cleared explicitly or
 * the meter's would come along, and its batches are expected with null fields.
 */
const monitor: ConnectedDevice = {
  ...meter,
  localId: 2,
  profileId: 8,
  deviceId: 'cuff-1',
  name: 'Omron M4 Intelli IT',
  dataServiceUUID: '1810',
  dataCharacteristicUUID: '2a35',
  measurementFields: undefined,
};

/**
 * Builds a fresh loop with its own bus and central, so no listener carries over between tests.
 * Overrides are spread last and replace the defaults; saved batches are collected in the returned
 * array.
 */
function setUp(paired: ConnectedDevice[], overrides: Partial<AutoConnectDeps> = {}) {
  const central = new SimulatedCentral();
  const bus = new EventBus();
  const ble = new BleService(central, (event, ...payload) => bus.emit(event, ...payload));
  const batches: { batch: unknown[]; fields: unknown }[] = [];
  const deps: AutoConnectDeps = {
    ble,
    on: (event, handler) => bus.on(event, handler),
    // Returns the caller's array itself, not a copy.
    pairedDevices: () => paired,
    checkBluetoothStatus: jest.fn(async () => {}),
    requestBluetoothPermission: jest.fn(async () => {}),
    checkLocationPermission: jest.fn(async () => {}),
    isAndroid: () => false,
    askToTurnOnBluetooth: jest.fn(),
    saveBatch: jest.fn(async (batch, fields) => void batches.push({ batch, fields })),
    ...overrides,
  };
  const loop = new AutoConnectLoop(deps);
  return { central, bus, ble, deps, loop, batches };
}

// Must be in place before setUp runs, since the loop's waits use setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the auto-connect loop', () => {
  it('with no paired device checks no permission and scans nothing', async () => {
    const { bus, deps, central } = setUp([]);
    const scan = jest.spyOn(central, 'startScan');
    bus.emit('onRealmOpen');
    // Well past the 2000 ms a scan would need, so the absence of one is not a matter of timing.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(deps.checkBluetoothStatus).not.toHaveBeenCalled();
    expect(scan).not.toHaveBeenCalled();
  });

  it("connects a paired meter, asks for its records and saves them once, stamped with the device and its owner's profile", async () => {
    const { bus, central, batches } = setUp([meter]);
    central.addPeripheral({
      id: 'meter-1',
      localName: 'meter+0612',
      services: ['1808'],
      storedRecords: [glucoseRecord(1), glucoseRecord(2)],
      recordCharacteristic: '2a18',
    });
    const scan = jest.spyOn(central, 'startScan');
    bus.emit('onRealmOpen');
    // One millisecond short of the two 1000 ms steps before the scan; the next advance completes
    // them.
    await jest.advanceTimersByTimeAsync(1999);
    expect(scan).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(scan).toHaveBeenCalledWith(['1808'], 30, false);
    // Time for the simulated central to report the peripheral and for the loop to connect. No
    // record request may be written yet, because two more steps follow the connection.
    await jest.advanceTimersByTimeAsync(100);
    expect(central.isConnected('meter-1')).toBe(true);
    expect(central.writes).toEqual([]);
    // Covers the step before the second notification and the step before the request, 1000 ms
    // each.
    await jest.advanceTimersByTimeAsync(2000);
    expect(central.writes.map((write) => [write.characteristicUUID, write.bytes])).toEqual([['2a52', [1, 1]]]);
    // Longer than the 1250 ms a batch stays open after its last reading, so both records have been
    // saved as one.
    await jest.advanceTimersByTimeAsync(2000);

    expect(batches).toHaveLength(1);
    expect(batches[0].fields).toEqual({ preOrPost: { options: ['preGlucoseLevel', 'postGlucoseLevel'], value: 'preGlucoseLevel' } });
    expect(batches[0].batch).toEqual(
      [1, 2].map((sequence) =>
        expect.objectContaining({ sourceMetricId: String(sequence), sourceId: 'meter-1', sourceName: 'Accu-Chek Instant', uid: 'son', profileId: 7 }),
      ),
    );
  });

  it('hands three readings 500 ms apart over as one batch, 1250 ms after the last', async () => {
    const { bus, central, batches } = setUp([monitor]);
    central.addPeripheral({ id: 'cuff-1', localName: 'BLEsmart_00', services: ['1810'] });
    bus.emit('onRealmOpen');
    // Two steps make 2000 ms until the scan; the extra 100 ms lets the device be found and
    // connected.
    await jest.advanceTimersByTimeAsync(2100);
    // Readings arrive at 0, 500 and 1000 ms. Each restarts the 1250 ms timer, so the batch closes
    // at 2250 ms, not at 1250.
    for (let index = 0; index < 3; index += 1) {
      if (index > 0) await jest.advanceTimersByTimeAsync(500);
      central.notify('cuff-1', '1810', '2a35', PRESSURE);
    }
    await jest.advanceTimersByTimeAsync(1249);
    expect(batches).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(batches).toHaveLength(1);
    // Three notifications make six measurements: this payload yields two each.
    expect(batches[0].batch).toHaveLength(6);
    expect(batches[0].fields).toBeNull();
    // Unlike the meter, the monitor is not asked for stored records, so nothing is written to it.
    expect(central.writes).toEqual([]);
  });

  it('takes no readings from a device forgotten since it connected', async () => {
    const paired = [monitor];
    const { bus, central, batches } = setUp([], { pairedDevices: () => paired });
    central.addPeripheral({ id: 'cuff-1', localName: 'BLEsmart_00', services: ['1810'] });
    bus.emit('onRealmOpen');
    await jest.advanceTimersByTimeAsync(2100);
    // Empties the very array that pairedDevices returns, so the loop finds the device gone when
    // the batch closes although it is still connected.
    paired.length = 0;
    central.notify('cuff-1', '1810', '2a35', PRESSURE);
    await jest.advanceTimersByTimeAsync(2000);
    expect(batches).toEqual([]);
  });

  it('leaves readings and found devices to a screen that holds the central', async () => {
    const { bus, ble, central, batches } = setUp([monitor]);
    central.addPeripheral({ id: 'cuff-1', localName: 'BLEsmart_00', services: ['1810'] });
    // Set before the loop starts, so that the found event carries the flag and the loop leaves the
    // device alone.
    ble.isScanningForInitialPair = true;
    bus.emit('onRealmOpen');
    await jest.advanceTimersByTimeAsync(2100);
    expect(central.isConnected('cuff-1')).toBe(false);
    // Emitted straight on the bus, as no device is connected that could notify. The flag in the
    // payload alone must keep it out of the batch.
    bus.emit('onMeasurementFetched', {
      measurement: { metricType: 'pulse', metricValue: '{"value":70}', recordDate: new Date() },
      isScanningForInitialPair: true,
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(batches).toEqual([]);
  });

  it('does not connect a matching device that is not paired', async () => {
    const { bus, central } = setUp([monitor]);
    // Has the service the scan looks for and a name like the paired cuff's; only its id differs,
    // and the id is what decides.
    central.addPeripheral({ id: 'neighbour', localName: 'BLEsmart_99', services: ['1810'] });
    bus.emit('onRealmOpen');
    await jest.advanceTimersByTimeAsync(2100);
    expect(central.isConnected('neighbour')).toBe(false);
  });

  // Each stop starts its own timer, but all timers read the one flag when they fire. With [false,
  // true] both see true and do nothing; with [true, false] both see false, hence two checks.
  it.each([
    ['an unforced stop', [false], 1],
    ['an unforced stop followed by a forced one', [false, true], 0],
    ['a forced stop followed by an unforced one', [true, false], 2],
  ])('rescans 5 s after %s as the last value says', async (_case, values, checks) => {
    const { bus, deps } = setUp([monitor]);
    for (const value of values) bus.emit('onBleScanStopped', value);
    await jest.advanceTimersByTimeAsync(4999);
    expect(deps.checkBluetoothStatus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.checkBluetoothStatus).toHaveBeenCalledTimes(checks);
  });

  it('rescans 5 s after a disconnection unless a screen prevents it', async () => {
    const { bus, deps } = setUp([monitor]);
    // Its timer runs out before the second event, so the single check counted at the end comes
    // from the unprevented disconnection alone.
    bus.emit('onBleDeviceDisconnected', true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(deps.checkBluetoothStatus).not.toHaveBeenCalled();
    bus.emit('onBleDeviceDisconnected', false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(deps.checkBluetoothStatus).toHaveBeenCalledTimes(1);
  });

  // The columns are the platform, whether the dialog offers the settings button, and how often the
  // permission is requested. iOS goes straight to the dialog; Android asks for the permission
  // first and shows the dialog once that is refused.
  it.each([
    ['iOS', false, true, 0],
    ['Android, switching on refused', true, false, 1],
  ])('with Bluetooth off on %s asks the user to switch it on', async (_case, android, withSettings, requests) => {
    const { bus, deps, central } = setUp([monitor], {
      isAndroid: () => android,
      checkBluetoothStatus: jest.fn(async () => Promise.reject('PoweredOff')),
      requestBluetoothPermission: jest.fn(async () => Promise.reject(undefined)),
    });
    const scan = jest.spyOn(central, 'startScan');
    bus.emit('onRealmOpen');
    // Longer than the 2000 ms before a scan, so a scan wrongly begun would show.
    await jest.advanceTimersByTimeAsync(3000);
    expect(deps.askToTurnOnBluetooth).toHaveBeenCalledWith(withSettings);
    expect(deps.requestBluetoothPermission).toHaveBeenCalledTimes(requests);
    expect(scan).not.toHaveBeenCalled();
  });

  it('scans nothing without the location permission', async () => {
    // The rejection ends startScan before its first wait; the loop logs it and does not throw.
    const { bus, central } = setUp([monitor], { checkLocationPermission: jest.fn(async () => Promise.reject(undefined)) });
    const scan = jest.spyOn(central, 'startScan');
    bus.emit('onRealmOpen');
    await jest.advanceTimersByTimeAsync(3000);
    expect(scan).not.toHaveBeenCalled();
  });
});
