/*
 * Adapts the browser's Bluetooth objects to the central interface, turning text UUIDs into numbers
 * and DataViews into byte arrays. Scanning fills a map of device objects by id, and connecting,
 * reading, writing and notifying look devices up there, so a device must have been reported before
 * it can be connected. GATT work also needs a live connection. Results of a scan, disconnections
 * and notified values reach callers through listener lists.
 */
import { log } from '../../core/log';
import { Listeners } from './listeners';
import type { AdapterState, BleCentral, CharacteristicValue, FoundDevice } from './types';

// The few Web Bluetooth shapes used here; the DOM library of TypeScript does not describe them.
interface GattCharacteristic extends EventTarget {
  value?: DataView;
  readValue(): Promise<DataView>;
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  startNotifications(): Promise<GattCharacteristic>;
}
interface GattService {
  getCharacteristic(uuid: number): Promise<GattCharacteristic>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(uuid: number): Promise<GattService>;
  getPrimaryServices(): Promise<GattService[]>;
}
interface WebBluetoothDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { filters?: { services: number[] }[]; acceptAllDevices?: boolean; optionalServices: number[] }): Promise<WebBluetoothDevice>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

/** Every service the app reads, which the browser must be told of when the user chooses the device. */
const OPTIONAL_SERVICES = ['1808', '1810', '181b', '180a'].map((uuid) => parseInt(uuid, 16));
/**
 * Turns 16-bit hexadecimal text into the number the browser takes as a short UUID: "1808" becomes
 * 0x1808, which is 6152.
 */
const gattNumber = (uuid: string) => parseInt(uuid, 16);
/**
 * A DataView may cover only part of its buffer, so offset and length are passed on; without them
 * neighbouring bytes could be included. A missing view gives an empty array.
 */
const bytesOf = (view: DataView | undefined) => (view ? Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength)) : []);

/**
 * Gives undefined where there is no navigator, or where the browser lacks the API.
 */
export function webBluetooth(): WebBluetooth | undefined {
  return (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth;
}

/**
 * Web Bluetooth: a scan asked for during a user's press opens the browser's device chooser; other
 * scans report the devices the user allowed before (where the browser can list them).
 */
export class WebBluetoothCentral implements BleCentral {
  private readonly devices = new Map<string, WebBluetoothDevice>();
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stateChanges = new Listeners<AdapterState>();
  private readonly scanStops = new Listeners<void>();
  private readonly disconnections = new Listeners<string>();
  private readonly discoveries = new Listeners<FoundDevice>();
  private readonly values = new Listeners<CharacteristicValue>();

  constructor(private readonly bluetooth: WebBluetooth) {}

  async start(): Promise<void> {}

  async state(): Promise<AdapterState> {
    // A failed availability query counts as switched off, so this does not reject.
    return (await this.bluetooth.getAvailability().catch(() => false)) ? 'PoweredOn' : 'PoweredOff';
  }

  async requestEnable(): Promise<boolean> {
    // Nothing is switched on here; the answer is whether the adapter is already available.
    return (await this.state()) === 'PoweredOn';
  }

  async startScan(serviceUUIDs: readonly string[], seconds: number): Promise<void> {
    // Read before the first await, because user activation is short-lived and could have lapsed by
    // the time the allowed devices are listed.
    const fromUserPress = (navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? false;
    // A new scan replaces the running timer, otherwise the earlier scan's end would cut this one
    // short.
    clearTimeout(this.scanTimer);
    this.scanTimer = setTimeout(() => void this.stopScan(), seconds * 1000);
    // Both a browser without getDevices and a failing call end in an empty list, so the chooser
    // can still open.
    const allowed = (await this.bluetooth.getDevices?.().catch(() => [])) ?? [];
    allowed.forEach((device) => this.report(device));
    if (!fromUserPress) return;
    // One filter per service means a device matching any of them is offered; a single filter
    // holding all services would demand every one. For "1808" and "1810" there are two filters.
    const filters = serviceUUIDs.map((uuid) => ({ services: [gattNumber(uuid)] }));
    // Not awaited, so startScan resolves while the chooser is still open, and the chosen device
    // arrives through onDiscovered. A dismissed chooser is only logged. An empty filter list is
    // not accepted by the browser, hence acceptAllDevices for a scan without services.
    this.bluetooth
      .requestDevice(filters.length > 0 ? { filters, optionalServices: OPTIONAL_SERVICES } : { acceptAllDevices: true, optionalServices: OPTIONAL_SERVICES })
      .then(
        (device) => this.report(device),
        (error: unknown) => log.info('WebBluetoothCentral', 'no device chosen', String(error)),
      );
  }

  async stopScan(): Promise<void> {
    clearTimeout(this.scanTimer);
    this.scanStops.emit();
  }

  async connect(deviceId: string): Promise<void> {
    const gatt = this.deviceOf(deviceId).gatt;
    if (!gatt) throw new Error('The device offers no GATT server');
    await gatt.connect();
  }

  async disconnect(deviceId: string): Promise<void> {
    // An unknown device or one without GATT is passed over silently, unlike in connect.
    this.devices.get(deviceId)?.gatt?.disconnect();
  }

  retrieveServices = (deviceId: string) => this.server(deviceId).getPrimaryServices();

  async read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<number[]> {
    return bytesOf(await (await this.characteristic(deviceId, serviceUUID, characteristicUUID)).readValue());
  }

  async write(deviceId: string, serviceUUID: string, characteristicUUID: string, bytes: readonly number[]): Promise<void> {
    await (await this.characteristic(deviceId, serviceUUID, characteristicUUID)).writeValueWithResponse(new Uint8Array(bytes));
  }

  async startNotification(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<void> {
    const characteristic = await this.characteristic(deviceId, serviceUUID, characteristicUUID);
    // The listener is attached before notifications start, so an early value is not missed. Values
    // carry the UUID texts the caller passed, not the browser's own form, so callers can compare
    // them directly.
    characteristic.addEventListener('characteristicvaluechanged', () =>
      this.values.emit({ deviceId, serviceUUID, characteristicUUID, value: bytesOf(characteristic.value) }),
    );
    await characteristic.startNotifications();
  }

  onStateChange = (listener: (state: AdapterState) => void) => this.stateChanges.add(listener);
  onScanStopped = (listener: () => void) => this.scanStops.add(listener);
  onDisconnected = (listener: (id: string) => void) => this.disconnections.add(listener);
  onDiscovered = (listener: (device: FoundDevice) => void) => this.discoveries.add(listener);
  onValue = (listener: (value: CharacteristicValue) => void) => this.values.add(listener);

  private report(device: WebBluetoothDevice): void {
    // A device may be reported by several scans; the check adds the disconnect listener only the
    // first time, so one disconnection is not announced repeatedly. The discovery itself is
    // emitted on every report.
    if (!this.devices.has(device.id)) device.addEventListener('gattserverdisconnected', () => this.disconnections.emit(device.id));
    this.devices.set(device.id, device);
    this.discoveries.emit({ id: device.id, localName: device.name });
  }

  private deviceOf(deviceId: string): WebBluetoothDevice {
    const device = this.devices.get(deviceId);
    if (!device) throw new Error(`Device ${deviceId} was not allowed in this browser`);
    return device;
  }

  private server(deviceId: string): GattServer {
    const gatt = this.deviceOf(deviceId).gatt;
    if (!gatt?.connected) throw new Error(`Device ${deviceId} is not connected`);
    return gatt;
  }

  /**
   * Looked up anew for each operation, since GATT objects obtained before a disconnection are no
   * longer usable after reconnecting.
   */
  private async characteristic(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<GattCharacteristic> {
    const service = await this.server(deviceId).getPrimaryService(gattNumber(serviceUUID));
    return service.getCharacteristic(gattNumber(characteristicUUID));
  }
}
