import type { BluetoothAdapter } from './types';

/**
 * Until a Bluetooth Low Energy module is linked the application has no adapter to talk to, and
 * says so the way an adapter without Bluetooth does.
 */
export const bluetoothStandIn = {
  state: async () => 'Unsupported',
  requestEnable: async () => false,
} satisfies BluetoothAdapter;
