import { randomUUID } from 'expo-crypto';

import { keyValueStore } from '../../platform/keyValue';
import { log } from '../log';

/** The key-value entry that keeps this installation's device id between starts. */
export const DEVICE_ID_KEY = 'deviceId';

/** The request header that carries it; the backend keeps the devices of one account apart by it. */
export const DEVICE_ID_HEADER = 'X-Device-Id';

/**
 * The id of this installation's sign-in: random, made with the first request of a sign-in,
 * stored, and forgotten at sign-out, so that the next sign-in is a new device for the backend.
 * Two sign-ins of one account in the same second stay two devices. A store that fails leaves
 * an id for this run only.
 */
class DeviceId {
  private current: Promise<string> | null = null;

  get(): Promise<string> {
    this.current ??= this.storedOrNew();
    return this.current;
  }

  /** Never rejects. */
  async forget(): Promise<void> {
    this.current = null;
    await keyValueStore.removeItem(DEVICE_ID_KEY).catch((error: unknown) => log.warn('deviceId.forget', error));
  }

  private async storedOrNew(): Promise<string> {
    try {
      const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
    } catch (error) {
      log.warn('deviceId.get', 'stored device id not readable', error);
    }
    const made = randomUUID();
    await keyValueStore.setItem(DEVICE_ID_KEY, made).catch((error: unknown) => log.warn('deviceId.get', 'device id not stored', error));
    return made;
  }
}

export const deviceId = new DeviceId();
