/*
 * Runs `BleService` against a simulated Bluetooth central and checks the events it emits, the
 * state it keeps and the way its promises reject. `setUp` builds a fresh central and service for
 * each test and records every emitted event in order. Tests add peripherals, call the service, and
 * advance fake time to let scans, timeouts and pending promises proceed. The routing tests go
 * through `connected`, because values reach the decoders only after the value listener has been
 * added.
 */
import { SimulatedCentral } from '../../platform/ble/simulatedCentral';
import { BleService, CONNECTION_TIMEOUT } from './bleService';

/**
 * Turns spaced hexadecimal text into byte numbers: '06 00 01' becomes [6, 0, 1].
 */
const hex = (text: string) => text.split(' ').map((byte) => parseInt(byte, 16));
const GLUCOSE = hex('0B 05 00 E7 07 05 11 0A 1E 00 3C 00 6E B0 11 00 00');
const PRESSURE = hex('06 78 00 50 00 5D 00 E7 07 05 11 08 05 00 48 00');
const WEIGHT = hex('02 A4 2C 01 E7 07 05 11 08 05 00 B0 36');

/**
 * The service subscribes to the central in its constructor, so events are recorded from the start.
 * The injected clock is fixed at 20 May 2023, 9:00 local time (month 4 counts from zero), which
 * keeps decoding independent of the real date.
 */
function setUp() {
  const central = new SimulatedCentral();
  const events: [string, ...unknown[]][] = [];
  const service = new BleService(
    central,
    (event, ...payload) => void events.push([event, ...payload]),
    () => new Date(2023, 4, 20, 9, 0, 0),
  );
  // Gives the first payload of each event with that name, in the order of emission.
  const named = (event: string) => events.filter(([name]) => name === event).map(([, payload]) => payload);
  return { central, service, events, named };
}

// Fake timers have to be in place before a test starts a scan or a connection, or their time
// limits would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scanning by name', () => {
  // Both meters match the filter, but the first match clears `isScanning` at once, before the scan
  // has really stopped, so the second is ignored. The stop is reported as not forced because the
  // service asks the central directly, without setting `stopScanForced`.
  it('reports only the first device whose name holds a filter, case ignored, with the prefix hidden', async () => {
    const { central, service, named } = setUp();
    central.addPeripheral({ id: 'scale', localName: 'MIBFS', services: ['181b'] });
    central.addPeripheral({ id: 'a', localName: 'meter+06123456', services: ['1808'] });
    central.addPeripheral({ id: 'b', localName: 'METER+0999', services: ['1808'] });
    await service.scanDevices(['1808'], ['meter+']);
    await jest.advanceTimersByTimeAsync(100);

    expect(named('onBleDeviceFound')).toEqual([
      { data: { id: 'a', localName: 'meter+06123456', visibleName: '***06123456' }, isScanningForInitialPair: false },
    ]);
    expect(named('onBleScanStopped')).toEqual([false]);
    expect(service.isScanning).toBe(false);
  });

  // Matching lowers the case of both sides, while hiding the prefix replaces the exact text
  // 'meter+'. METER+0999 is therefore found but shown unchanged.
  it('matches a name in capitals and keeps it as the name shown', async () => {
    const { central, service, named } = setUp();
    central.addPeripheral({ id: 'b', localName: 'METER+0999', services: ['1808'] });
    service.isScanningForInitialPair = true;
    await service.scanDevices(['1808'], ['meter+']);
    await jest.advanceTimersByTimeAsync(100);
    expect(named('onBleDeviceFound')).toEqual([{ data: { id: 'b', localName: 'METER+0999', visibleName: 'METER+0999' }, isScanningForInitialPair: true }]);
  });

  it('ends a scan without filters after 30 s, and a later forced stop is reported as forced', async () => {
    const { central, service, named } = setUp();
    central.addPeripheral({ id: 'a', localName: 'meter+1', services: ['1808'] });
    await service.scanDevices();
    // A call during a running scan only replaces the filters; no second scan starts, and the 30
    // seconds still count from the first call.
    await service.scanDevices(['1810'], ['BLEsmart_']);
    expect(service.nameToSearchArr).toEqual(['BLEsmart_']);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(named('onBleScanStopped')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(named('onBleDeviceFound')).toEqual([]);
    await service.scanDevices();
    // The flag is set before the central is asked to stop, so the stop event already carries true.
    await service.stopScan(true);
    expect(named('onBleScanStopped')).toEqual([false, true]);
  });

  it('rejects without a reason and stays idle when the adapter is off', async () => {
    const { central, service } = setUp();
    central.setAdapterState('PoweredOff');
    // The service swaps the central's refusal for an empty one, and it sets `isScanning` only
    // after the start has succeeded.
    await expect(service.scanDevices(['1808'], ['meter+'])).rejects.toBeUndefined();
    expect(service.isScanning).toBe(false);
  });
});

describe('connection', () => {
  it('gives up on a silent device at 5000 ms and asks it to disconnect', async () => {
    const { central, service } = setUp();
    central.addPeripheral({ id: 'quiet', localName: 'MIBFS', services: ['181b'], silent: true });
    const disconnect = jest.spyOn(central, 'disconnect');
    // The rejection is caught right away, since it happens while the timers are advanced and would
    // otherwise count as unhandled. It comes only once the requested disconnect has settled, and
    // it is the plain text constant, not an `Error`.
    const outcome = service.connectToBleDevice({ id: 'quiet' }).catch((reason: unknown) => reason);
    await jest.advanceTimersByTimeAsync(4999);
    expect(disconnect).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(CONNECTION_TIMEOUT);
    expect(disconnect).toHaveBeenCalledWith('quiet');
    expect(service.connectedDevice).toBeUndefined();
  });

  it("passes the central's error on for a device out of reach", async () => {
    const { service } = setUp();
    // Unlike most other device calls, connecting passes the central's own error on.
    await expect(service.connectToBleDevice({ id: 'gone' })).rejects.toThrow('not in reach');
  });

  it('forgets the device, the value listener and the forced mark on a disconnection', async () => {
    const { central, service, named } = setUp();
    central.addPeripheral({ id: 'bp', localName: 'BLEsmart_1', services: ['1810'] });
    await service.connectToBleDevice({ id: 'bp' });
    service.addForCharacteristicValueUpdateListener();
    await service.stopScan(true);
    // This flag is the payload of the disconnection event and survives it, whereas
    // `stopScanForced`, set by the line before, is cleared.
    service.preventDisconnectListener = true;
    central.removePeripheral('bp');

    expect(named('onBleDeviceDisconnected')).toEqual([true]);
    expect(service).toMatchObject({ stopScanForced: false, isScanning: false, connectedDevice: undefined });
  });

  // Reads let the 'No device is connected' error through; starting notifications replaces it with
  // an empty rejection.
  it('rejects the device operations while none is connected', async () => {
    const { service } = setUp();
    await expect(service.getSerialNumber()).rejects.toThrow('No device is connected');
    await expect(service.startNotificationsForService('1808', '2a18')).rejects.toBeUndefined();
  });

  it('reads the device information as text', async () => {
    const { central, service } = setUp();
    const text = (value: string) => [...new TextEncoder().encode(value)];
    // The simulated values are keyed by service and characteristic, and the service has to decode
    // their bytes back to the same text.
    central.addPeripheral({ id: 'a', localName: 'meter+1', services: ['1808'], readable: { '180a/2a29': text('Maker'), '180a/2a25': text('SN-42') } });
    await service.connectToBleDevice({ id: 'a' });
    await expect(service.getDeviceManufacturer()).resolves.toBe('Maker');
    await expect(service.getSerialNumber()).resolves.toBe('SN-42');
  });
});

describe('routing of values', () => {
  async function connected(services: string[]) {
    const setup = setUp();
    setup.central.addPeripheral({ id: 'd', localName: 'x', services });
    await setup.service.connectToBleDevice({ id: 'd' });
    // Connecting does not subscribe to values by itself; without this call a notification would
    // reach no decoder.
    setup.service.addForCharacteristicValueUpdateListener();
    return setup;
  }

  // The last column lists the metric types emitted, in order; one blood-pressure value yields two.
  // A reading is decoded only if service and characteristic both match, in short or full form.
  // Control-point replies are merely logged, and other values are dropped.
  it.each([
    ['glucose', '1808', '2a18', GLUCOSE, ['glucoseLevel']],
    ['glucose in full 128-bit text', '00001808-0000-1000-8000-00805f9b34fb', '00002A18-0000-1000-8000-00805F9B34FB', GLUCOSE, ['glucoseLevel']],
    ['blood pressure', '1810', '2a35', PRESSURE, ['bloodPressure', 'pulse']],
    ['weight', '181b', '2a9c', WEIGHT, ['weight']],
    ['a glucose record on the blood-pressure service', '1810', '2a18', GLUCOSE, []],
    ['a control-point success', '1808', '2a52', hex('06 00 01 01'), []],
    ['a control-point "no records"', '1808', '2a52', hex('06 00 01 06'), []],
    ['the date time', '1808', '2a08', hex('E7 07 05 11 08 05 00'), []],
  ])('routes %s', async (_case, serviceUUID, characteristic, bytes, types) => {
    const { central, service, named } = await connected([serviceUUID]);
    await service.startNotificationsForService(serviceUUID, characteristic);
    central.notify('d', serviceUUID, characteristic, bytes);
    expect(named('onMeasurementFetched').map((event) => (event as { measurement: { metricType: string } }).measurement.metricType)).toEqual(types);
  });

  it('decodes nothing once the value listener is removed', async () => {
    const { central, service, named } = await connected(['181b']);
    await service.startNotificationsForService('181b', '2a9c');
    // Notifications stay switched on at the device; only the service's own subscription ends, so
    // the value that follows is not decoded.
    service.removeAllListeners();
    central.notify('d', '181b', '2a9c', WEIGHT);
    expect(named('onMeasurementFetched')).toEqual([]);
  });

  it('asks for all stored records with 01 01 on the control point', async () => {
    const { central, service } = await connected(['1808']);
    service.readAllSavedRecords('1808', '2a52');
    // `readAllSavedRecords` returns nothing to await, so advancing by zero lets the pending write
    // finish before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(central.writes).toEqual([{ deviceId: 'd', characteristicUUID: '2a52', bytes: [1, 1] }]);
  });
});
