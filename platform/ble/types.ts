/** A device the central reports while scanning. */
export interface FoundDevice {
  /** The central's identifier of the device. */
  id: string;
  /** The advertised local name, when the device sends one. */
  localName?: string | null;
}

/** "PoweredOn", "PoweredOff", "Unauthorized", "Unsupported", "Resetting" or "Unknown". */
export type AdapterState = string;

export interface CharacteristicValue {
  deviceId: string;
  serviceUUID: string;
  characteristicUUID: string;
  value: number[];
}

/**
 * The phone's Bluetooth Low Energy central. Every operation settles; a refusal rejects. Each
 * listener method returns its unsubscribe function.
 */
export interface BleCentral {
  start(): Promise<void>;
  state(): Promise<AdapterState>;
  /** Asks the system to switch the adapter on; false when the user refused or it cannot be asked. */
  requestEnable(): Promise<boolean>;
  /** An empty service list puts no service condition on the scan; the scan ends by itself after the given seconds. */
  startScan(serviceUUIDs: readonly string[], seconds: number, allowDuplicates: boolean): Promise<void>;
  stopScan(): Promise<void>;
  connect(deviceId: string): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  retrieveServices(deviceId: string): Promise<unknown>;
  read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<number[]>;
  write(deviceId: string, serviceUUID: string, characteristicUUID: string, bytes: readonly number[]): Promise<void>;
  startNotification(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<void>;
  onStateChange(listener: (state: AdapterState) => void): () => void;
  onScanStopped(listener: () => void): () => void;
  onDisconnected(listener: (deviceId: string) => void): () => void;
  onDiscovered(listener: (device: FoundDevice) => void): () => void;
  onValue(listener: (value: CharacteristicValue) => void): () => void;
}
