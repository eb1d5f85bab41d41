import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { symptomCheckerSchemas } from './symptomChecker.schemas';

/** The symptom checks of a profile. */
export const symptomCheckerApi = family(() => import('./symptomChecker.schemas').then((module) => module.symptomCheckerSchemas), {
  pastChecks: { method: 'POST', path: 'symptomChecker/getMyRequests', token: 'fresh' },
});

export type PastCheckRecord = output<(typeof symptomCheckerSchemas)['pastChecks']['reply']>['data'][number];
