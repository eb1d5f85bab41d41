import type { output } from 'zod/v4/core';
import { family, type RequestOf } from '../contract';
import type { symptomCheckerSchemas } from './symptomChecker.schemas';

/** The symptom checks of a profile: the engine's symptoms, its diagnosis of the evidence so far, and the past checks. */
export const symptomCheckerApi = family(() => import('./symptomChecker.schemas').then((module) => module.symptomCheckerSchemas), {
  symptoms: { method: 'POST', path: 'symptomChecker/symptoms', token: 'fresh' },
  diagnose: { method: 'POST', path: 'symptomChecker/diagnose', token: 'fresh' },
  pastChecks: { method: 'POST', path: 'symptomChecker/getMyRequests', token: 'fresh' },
});

export type DiagnoseBody = RequestOf<typeof symptomCheckerApi.diagnose>;
export type PastCheckRecord = output<(typeof symptomCheckerSchemas)['pastChecks']['reply']>['data'][number];
