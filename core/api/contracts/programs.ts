import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { programSchemas } from './programs.schemas';

/**
 * The company programs: those offered before sign-up, a program link's or install referrer's
 * program (no sign-in needed), the signed-in user's program with its texts, joining one by its
 * code, a profile's special programs and the features the company switched on.
 */
export const programsApi = family(() => import('./programs.schemas').then((module) => module.programSchemas), {
  appStart: { method: 'GET', path: 'appStart', token: 'none' },
  linkProgram: { method: 'GET', path: 'branch/getPromotion/:code', token: 'none' },
  linkScanned: { method: 'POST', path: 'branch/linkScanned', token: 'none' },
  referrer: { method: 'POST', path: 'branch/initWithRefer', token: 'none' },
  userProgram: { method: 'GET', path: 'appSubscription/getPromotion/:key', token: 'fresh' },
  programDetails: { method: 'GET', path: 'appSubscription/getPromoDetails/:key', token: 'fresh' },
  applyCode: { method: 'POST', path: 'appSubscription/applyPromoCode', token: 'fresh' },
  specialPrograms: { method: 'POST', path: 'specialProgram/getByUserAndProfileId', token: 'fresh' },
  features: { method: 'GET', path: 'appFeature/getMyFeatures', token: 'fresh' },
});

/** A company program as the backend delivers it. */
export type ProgramReply = NonNullable<output<(typeof programSchemas)['userProgram']['reply']>>;
