import type { output } from 'zod/v4/core';
import { family, type ReplyOf, type RequestOf } from '../contract';
import type { receivedEnrollment } from './healthPlatform.schemas';

/** The imports of the phone's health store (steps, flights climbed, sleep) for a profile of the account's own. */
export const healthPlatformApi = family(() => import('./healthPlatform.schemas').then((module) => module.healthPlatformSchemas), {
  lastImport: { method: 'POST', path: 'metric/getHealthKitLastUpdateDate', token: 'fresh' },
  save: { method: 'POST', path: 'metric/saveHealthKitData', token: 'fresh' },
});

export type HealthUploadItem = RequestOf<typeof healthPlatformApi.save>[number];
export type LastImportReply = ReplyOf<typeof healthPlatformApi.lastImport>;
export type ReceivedEnrollment = output<typeof receivedEnrollment>;
