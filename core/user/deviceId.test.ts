/** @jest-environment node */
import { keyValueStore } from '../../platform/keyValue';
import { DELETE_ALL_DELAY_MS } from '../persist/persistService';
import { screens } from '../ports/screens';
import { openTestDatabase } from '../persist/testing';

import { DEVICE_ID_KEY, deviceId } from './deviceId';
import { UserService, WIPE_DELAY_MS } from './userService';

jest.mock('../rest/restService', () => ({ restService: { exchange: jest.fn() } }));
jest.mock('../../i18n/I18n', () => ({ getDeviceLanguage: () => 'tr' }));

let close: () => void;
beforeEach(async () => {
  close = await openTestDatabase();
  // The deviceId object is shared by the whole file and caches its promise; without this, a case
  // would get the id made by the one before.
  await deviceId.forget();
});
afterEach(() => {
  close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the device id', () => {
  it('is made once, random, and stored, so that the app keeps it across starts', async () => {
    const made = await deviceId.get();
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    await expect(deviceId.get()).resolves.toBe(made);
    // The second get answers from the cached promise, so the stored entry is read directly to
    // prove the id was written.
    await expect(keyValueStore.getItem(DEVICE_ID_KEY)).resolves.toBe(made);
  });

  it('is wiped at sign-out, so that the next sign-in is a new device', async () => {
    const before = await deviceId.get();
    jest.spyOn(screens, 'reset').mockImplementation(() => {});
    jest.useFakeTimers();
    const done = new UserService().signOutUserWithoutSignOutRequest();
    // The sign-out promise is awaited after the clock moves, since awaiting it first would hang on
    // the fake timers. The async variant also lets promise callbacks run between timers, so a
    // delay that starts after an earlier one is reached.
    await jest.advanceTimersByTimeAsync(WIPE_DELAY_MS + DELETE_ALL_DELAY_MS);
    await done;
    await expect(keyValueStore.getItem(DEVICE_ID_KEY)).resolves.toBeNull();
    await expect(deviceId.get()).resolves.not.toBe(before);
  });

  it('still answers one for this run when the store fails', async () => {
    // The cache was cleared before the test, so get has to go to the store. The failed read falls
    // through to a new random id, and the failed write is logged instead of rejecting.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('store down'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('store down'));
    await expect(deviceId.get()).resolves.toMatch(/^[0-9a-f-]{36}$/);
  });
});
