/*
 * Stands in as a central whose listeners never fire, so callers can use the same interface where
 * Bluetooth is missing.
 */
import type { BleCentral } from './types';

/**
 * Builds the rejection per call, so no rejected promise exists before someone asks.
 */
const unsupported = () => Promise.reject(new Error('This browser has no Bluetooth'));
const noListener = () => () => {};

/** A browser without Web Bluetooth: the adapter reads "Unsupported" and every operation refuses. */
export const unsupportedCentral: BleCentral = {
  start: unsupported,
  state: async () => 'Unsupported',
  // Answers false instead of rejecting, as the interface allows.
  requestEnable: async () => false,
  startScan: unsupported,
  stopScan: unsupported,
  connect: unsupported,
  disconnect: unsupported,
  retrieveServices: unsupported,
  read: unsupported,
  write: unsupported,
  startNotification: unsupported,
  onStateChange: noListener,
  onScanStopped: noListener,
  onDisconnected: noListener,
  onDiscovered: noListener,
  onValue: noListener,
};
