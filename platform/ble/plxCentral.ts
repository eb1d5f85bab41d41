/*
 * Puts react-native-ble-plx behind the shared central interface, with characteristic bytes
 * crossing the native boundary as base64. Every call goes through one lazily made manager, whose
 * callbacks feed the listener sets that callers join through the `on...` members.
 * `deviceSubscriptions` keeps a device's native subscriptions from `connect` until it disconnects
 * or connects again, so `connect` has to come before `startNotification` for a monitor to be kept
 * there.
 */
import { BleManager, type Subscription } from 'react-native-ble-plx';
import { log } from '../../core/log';
import { base64FromBytes, bytesFromBase64 } from './bytes';
import { Listeners } from './listeners';
import type { AdapterState, BleCentral, CharacteristicValue, FoundDevice } from './types';

/** The phone's central through react-native-ble-plx; the module has no scan limit, so the scan's end is timed here. */
export class PlxCentral implements BleCentral {
  private manager: BleManager | undefined;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly deviceSubscriptions = new Map<string, Subscription[]>();
  private readonly stateChanges = new Listeners<AdapterState>();
  private readonly scanStops = new Listeners<void>();
  private readonly disconnections = new Listeners<string>();
  private readonly discoveries = new Listeners<FoundDevice>();
  private readonly values = new Listeners<CharacteristicValue>();

  /** The native manager is made on first use, so that loading the module starts nothing. */
  private get ble(): BleManager {
    return this.manager ?? this.makeManager();
  }

  /**
   * Both `start` and the `ble` getter end up here; the check keeps them to one manager with one
   * state subscription.
   */
  private makeManager(): BleManager {
    if (!this.manager) {
      this.manager = new BleManager();
      // With false the present state is not reported on subscribing, so listeners hear changes
      // only; `state` answers for the present.
      this.manager.onStateChange((state) => this.stateChanges.emit(state), false);
    }
    return this.manager;
  }

  async start(): Promise<void> {
    this.makeManager();
  }

  state = () => this.ble.state();

  async requestEnable(): Promise<boolean> {
    try {
      await this.ble.enable();
      return true;
    } catch {
      return false;
    }
  }

  async startScan(serviceUUIDs: readonly string[], seconds: number, allowDuplicates: boolean): Promise<void> {
    // An empty list becomes null, which scans without a service filter.
    await this.ble.startDeviceScan(serviceUUIDs.length > 0 ? [...serviceUUIDs] : null, { allowDuplicates }, async (error, device) => {
      if (error) {
        log.warn('PlxCentral', 'scan failed', error.message);
        void this.stopScan();
      } else if (device) this.discoveries.emit({ id: device.id, localName: device.localName });
    });
    // A scan started while another runs must not inherit its timer: with 10 s scans begun at 0 s
    // and 6 s, the old timer would end the second after 4 s.
    clearTimeout(this.scanTimer);
    this.scanTimer = setTimeout(() => void this.stopScan(), seconds * 1000);
  }

  async stopScan(): Promise<void> {
    // Cleared on an early stop as well, or the timer would later report another stop and could cut
    // a newer scan short.
    clearTimeout(this.scanTimer);
    await this.ble.stopDeviceScan();
    // Every end of a scan is reported, including a stop asked for while none ran.
    this.scanStops.emit();
  }

  async connect(deviceId: string): Promise<void> {
    await this.ble.connectToDevice(deviceId);
    // Connecting again to the same id first removes the old subscriptions; otherwise one
    // disconnection would be emitted twice.
    this.dropSubscriptions(deviceId);
    this.deviceSubscriptions.set(deviceId, [
      this.ble.onDeviceDisconnected(deviceId, () => {
        // Dropped before the emit, so listeners run when the device's entry is already gone.
        this.dropSubscriptions(deviceId);
        this.disconnections.emit(deviceId);
      }),
    ]);
  }

  /**
   * Emits nothing itself: `onDisconnected` listeners are told by the callback registered in
   * `connect`.
   */
  async disconnect(deviceId: string): Promise<void> {
    await this.ble.cancelDeviceConnection(deviceId);
  }

  retrieveServices = (deviceId: string) => this.ble.discoverAllServicesAndCharacteristicsForDevice(deviceId);

  async read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<number[]> {
    const characteristic = await this.ble.readCharacteristicForDevice(deviceId, serviceUUID, characteristicUUID);
    // A null value becomes an empty array; "AQI=" becomes [1, 2].
    return bytesFromBase64(characteristic.value);
  }

  async write(deviceId: string, serviceUUID: string, characteristicUUID: string, bytes: readonly number[]): Promise<void> {
    await this.ble.writeCharacteristicWithResponseForDevice(deviceId, serviceUUID, characteristicUUID, base64FromBytes(bytes));
  }

  async startNotification(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<void> {
    const subscription = this.ble.monitorCharacteristicForDevice(deviceId, serviceUUID, characteristicUUID, (error, characteristic) => {
      // Monitor errors end here, so `onValue` listeners receive values only.
      if (error || !characteristic) return;
      this.values.emit({
        deviceId,
        serviceUUID: characteristic.serviceUUID,
        characteristicUUID: characteristic.uuid,
        value: bytesFromBase64(characteristic.value),
      });
    });
    this.deviceSubscriptions.get(deviceId)?.push(subscription);
  }

  onStateChange = (listener: (state: AdapterState) => void) => this.stateChanges.add(listener);
  onScanStopped = (listener: () => void) => this.scanStops.add(listener);
  onDisconnected = (listener: (id: string) => void) => this.disconnections.add(listener);
  onDiscovered = (listener: (device: FoundDevice) => void) => this.discoveries.add(listener);
  onValue = (listener: (value: CharacteristicValue) => void) => this.values.add(listener);

  private dropSubscriptions(deviceId: string): void {
    this.deviceSubscriptions.get(deviceId)?.forEach((subscription) => subscription.remove());
    this.deviceSubscriptions.delete(deviceId);
  }
}
