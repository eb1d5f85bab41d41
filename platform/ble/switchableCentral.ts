/*
 * Puts a stable front before a replaceable central. Operations go straight to the current inner
 * central, while its events are caught by one set of subscriptions and emitted again through lists
 * owned here. Callers therefore subscribe once and keep hearing events after use() swaps the inner
 * central.
 */
import { Listeners } from './listeners';
import type { AdapterState, BleCentral, CharacteristicValue, FoundDevice } from './types';

/**
 * The application's one central, which forwards to the phone's own or, in builds against the
 * local backend, to a simulated one put in its place. Listeners stay registered across the switch.
 */
export class SwitchableCentral implements BleCentral {
  private readonly stateChanges = new Listeners<AdapterState>();
  private readonly scanStops = new Listeners<void>();
  private readonly disconnections = new Listeners<string>();
  private readonly discoveries = new Listeners<FoundDevice>();
  private readonly values = new Listeners<CharacteristicValue>();
  private unsubscribe: () => void = () => {};
  /**
   * Assigned through use(), which the constructor calls, hence the assertion. The listener lists
   * above are field initialisers, so they exist before that call.
   */
  private inner!: BleCentral;

  constructor(inner: BleCentral) {
    this.use(inner);
  }

  use(inner: BleCentral): void {
    // Detaching comes first, so events of the replaced central no longer reach the listeners. On
    // the first call this is the empty function.
    this.unsubscribe();
    this.inner = inner;
    const subscriptions = [
      inner.onStateChange((state) => this.stateChanges.emit(state)),
      inner.onScanStopped(() => this.scanStops.emit()),
      inner.onDisconnected((id) => this.disconnections.emit(id)),
      inner.onDiscovered((device) => this.discoveries.emit(device)),
      inner.onValue((value) => this.values.emit(value)),
    ];
    this.unsubscribe = () => subscriptions.forEach((stop) => stop());
  }

  /**
   * Each forwarder reads this.inner when called, so a reference to the method taken before a
   * switch still reaches the current central. An operation already running stays with the central
   * that began it.
   */
  start = () => this.inner.start();
  state = () => this.inner.state();
  requestEnable = () => this.inner.requestEnable();
  startScan: BleCentral['startScan'] = (services, seconds, duplicates) => this.inner.startScan(services, seconds, duplicates);
  stopScan = () => this.inner.stopScan();
  connect = (id: string) => this.inner.connect(id);
  disconnect = (id: string) => this.inner.disconnect(id);
  retrieveServices = (id: string) => this.inner.retrieveServices(id);
  read: BleCentral['read'] = (id, service, characteristic) => this.inner.read(id, service, characteristic);
  write: BleCentral['write'] = (id, service, characteristic, bytes) => this.inner.write(id, service, characteristic, bytes);
  startNotification: BleCentral['startNotification'] = (id, service, characteristic) => this.inner.startNotification(id, service, characteristic);
  onStateChange = (listener: (state: AdapterState) => void) => this.stateChanges.add(listener);
  onScanStopped = (listener: () => void) => this.scanStops.add(listener);
  onDisconnected = (listener: (id: string) => void) => this.disconnections.add(listener);
  onDiscovered = (listener: (device: FoundDevice) => void) => this.discoveries.add(listener);
  onValue = (listener: (value: CharacteristicValue) => void) => this.values.add(listener);
}
