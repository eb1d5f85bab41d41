import type { HealthPlatform } from './types';

const NONE = new Error('This device has no health store');

/** A device without a health store: access is never granted and every read fails. */
export const noHealthPlatform: HealthPlatform = {
  os: null,
  requestReadAccess: () => Promise.resolve(false),
  readDayTotal: () => Promise.reject(NONE),
  readSleep: () => Promise.reject(NONE),
};
