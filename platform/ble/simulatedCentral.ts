import { Listeners } from './listeners';
import type { AdapterState, BleCentral, CharacteristicValue, FoundDevice } from './types';

/** A scripted device: what it advertises, what it answers to reads, and the records it keeps. */
export interface SimulatedPeripheral {
  id: string;
  localName: string;
  /** The services it advertises, 16-bit lower-case text. */
  services: string[];
  /** Read answers keyed "service/characteristic". */
  readable?: Record<string, number[]>;
  /** Records sent on `recordCharacteristic` of the first service when asked for all stored records. */
  storedRecords?: number[][];
  recordCharacteristic?: string;
  /** Never answers a connection request. */
  silent?: boolean;
}

/** Devices are reported and records sent with a short gap, as radios do, never within the same turn. */
const RADIO_GAP_MS = 30;
const ALL_STORED_RECORDS = [0x01, 0x01];
const RACP = '2a52';

const key = (...parts: string[]) => parts.map((part) => part.toLowerCase()).join('|');

/** A central of scripted peripherals: tests and the browser builds against the local backend drive it. */
export class SimulatedCentral implements BleCentral {
  adapterState: AdapterState = 'PoweredOn';
  private readonly peripherals = new Map<string, SimulatedPeripheral>();
  private readonly connected = new Set<string>();
  private readonly notifying = new Set<string>();
  private scan: { services: readonly string[]; timer: ReturnType<typeof setTimeout> } | undefined;
  private readonly stateChanges = new Listeners<AdapterState>();
  private readonly scanStops = new Listeners<void>();
  private readonly disconnections = new Listeners<string>();
  private readonly discoveries = new Listeners<FoundDevice>();
  private readonly values = new Listeners<CharacteristicValue>();
  /** Every write, in order, for tests to read. */
  readonly writes: { deviceId: string; characteristicUUID: string; bytes: number[] }[] = [];

  /** The device is switched on and starts advertising. */
  addPeripheral(peripheral: SimulatedPeripheral): void {
    this.peripherals.set(peripheral.id, peripheral);
    if (this.scan) this.advertise(peripheral);
  }

  /** The device is switched off: it disconnects and stops advertising. */
  removePeripheral(id: string): void {
    this.peripherals.delete(id);
    this.dropConnection(id);
  }

  setAdapterState(state: AdapterState): void {
    this.adapterState = state;
    this.stateChanges.emit(state);
  }

  /** The device sends a value on a characteristic; it arrives only where notifications are on. */
  notify(deviceId: string, serviceUUID: string, characteristicUUID: string, value: number[]): boolean {
    if (!this.connected.has(deviceId) || !this.notifying.has(key(deviceId, serviceUUID, characteristicUUID))) return false;
    this.values.emit({ deviceId, serviceUUID, characteristicUUID, value: [...value] });
    return true;
  }

  isConnected(deviceId: string): boolean {
    return this.connected.has(deviceId);
  }

  async start(): Promise<void> {}
  async state(): Promise<AdapterState> {
    return this.adapterState;
  }
  async requestEnable(): Promise<boolean> {
    this.setAdapterState('PoweredOn');
    return true;
  }

  async startScan(services: readonly string[], seconds: number): Promise<void> {
    this.usable();
    if (this.scan) clearTimeout(this.scan.timer);
    this.scan = { services, timer: setTimeout(() => void this.stopScan(), seconds * 1000) };
    for (const peripheral of this.peripherals.values()) this.advertise(peripheral);
  }

  /** Every stop is reported, also one asked for while no scan runs, as the phone's central does. */
  async stopScan(): Promise<void> {
    if (this.scan) clearTimeout(this.scan.timer);
    this.scan = undefined;
    this.scanStops.emit();
  }

  connect(deviceId: string): Promise<void> {
    const peripheral = this.peripherals.get(deviceId);
    if (!peripheral) return Promise.reject(new Error(`Device ${deviceId} is not in reach`));
    if (peripheral.silent) return new Promise(() => {});
    this.connected.add(deviceId);
    return Promise.resolve();
  }

  async disconnect(deviceId: string): Promise<void> {
    this.dropConnection(deviceId);
  }

  async retrieveServices(deviceId: string): Promise<unknown> {
    return { id: deviceId, services: this.peripheralOf(deviceId).services };
  }

  async read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<number[]> {
    const value = this.peripheralOf(deviceId).readable?.[`${serviceUUID}/${characteristicUUID}`.toLowerCase()];
    if (!value) throw new Error(`No readable ${characteristicUUID}`);
    return [...value];
  }

  async write(deviceId: string, serviceUUID: string, characteristicUUID: string, bytes: readonly number[]): Promise<void> {
    const peripheral = this.peripheralOf(deviceId);
    this.writes.push({ deviceId, characteristicUUID, bytes: [...bytes] });
    if (characteristicUUID.toLowerCase() !== RACP || bytes.join() !== ALL_STORED_RECORDS.join()) return;
    const records = peripheral.storedRecords ?? [];
    records.forEach((record, index) =>
      setTimeout(() => this.notify(deviceId, serviceUUID, peripheral.recordCharacteristic ?? '', record), RADIO_GAP_MS * (index + 1)),
    );
    const success = [0x06, 0x00, 0x01, records.length > 0 ? 0x01 : 0x06];
    setTimeout(() => this.notify(deviceId, serviceUUID, RACP, success), RADIO_GAP_MS * (records.length + 1));
  }

  async startNotification(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<void> {
    this.peripheralOf(deviceId);
    this.notifying.add(key(deviceId, serviceUUID, characteristicUUID));
  }

  onStateChange = (listener: (state: AdapterState) => void) => this.stateChanges.add(listener);
  onScanStopped = (listener: () => void) => this.scanStops.add(listener);
  onDisconnected = (listener: (id: string) => void) => this.disconnections.add(listener);
  onDiscovered = (listener: (device: FoundDevice) => void) => this.discoveries.add(listener);
  onValue = (listener: (value: CharacteristicValue) => void) => this.values.add(listener);

  private advertise(peripheral: SimulatedPeripheral): void {
    const scan = this.scan;
    if (!scan || (scan.services.length > 0 && !peripheral.services.some((service) => scan.services.includes(service)))) return;
    setTimeout(() => {
      if (this.scan === scan && this.peripherals.has(peripheral.id)) this.discoveries.emit({ id: peripheral.id, localName: peripheral.localName });
    }, RADIO_GAP_MS);
  }

  private dropConnection(deviceId: string): void {
    if (!this.connected.delete(deviceId)) return;
    for (const entry of [...this.notifying]) if (entry.startsWith(`${deviceId.toLowerCase()}|`)) this.notifying.delete(entry);
    this.disconnections.emit(deviceId);
  }

  private peripheralOf(deviceId: string): SimulatedPeripheral {
    const peripheral = this.peripherals.get(deviceId);
    if (!peripheral || !this.connected.has(deviceId)) throw new Error(`Device ${deviceId} is not connected`);
    return peripheral;
  }

  private usable(): void {
    if (this.adapterState !== 'PoweredOn') throw new Error(`Bluetooth is ${this.adapterState}`);
  }
}
