/**
 * How the system answers for a permission. "unavailable": the running system has no such
 * permission (the Bluetooth scan and connect permissions below Android 12, for example).
 */
export type PermissionStatus = 'granted' | 'denied' | 'unavailable';

/** The runtime permissions the application asks for, named by what they unlock. */
export type RuntimePermission = 'microphone' | 'camera' | 'storage' | 'bluetoothScan' | 'bluetoothConnect' | 'location';

export interface RuntimePermissions {
  check(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks for all of them in one system request and answers for each. */
  request<P extends RuntimePermission>(permissions: readonly P[]): Promise<Record<P, PermissionStatus>>;
}

export interface NotificationPermissionOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface NotificationPermissions {
  /** "granted" only when notifications may be shown in full (on iOS: authorised, not provisional). */
  status(): Promise<PermissionStatus>;
  request(options: NotificationPermissionOptions): Promise<PermissionStatus>;
}

/** The device's push-messaging token. */
export interface PushTokens {
  getToken(): Promise<string>;
  /** Calls the listener with every new token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** Adapter state texts: "PoweredOn", "PoweredOff", "Unauthorized", "Unsupported", "Resetting", "Unknown". */
export type BluetoothAdapterState = string;

export interface BluetoothAdapter {
  state(): Promise<BluetoothAdapterState>;
  /** Asks the system to switch the adapter on; false when the user refused. */
  requestEnable(): Promise<boolean>;
}

export interface PermissionPlatform {
  runtime: RuntimePermissions;
  notifications: NotificationPermissions;
  pushTokens: PushTokens;
  bluetooth: BluetoothAdapter;
}
