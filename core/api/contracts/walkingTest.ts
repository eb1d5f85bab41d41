import type { output } from 'zod/v4/core';
import { family, type RequestOf } from '../contract';
import type { walkingTestRecord } from './walkingTest.schemas';

/** The walking tests of a profile: reading them needs a read right on it, saving and deleting an edit right. */
export const walkingTestApi = family(() => import('./walkingTest.schemas').then((module) => module.walkingTestSchemas), {
  load: { method: 'GET', path: 'walkingTest/load', token: 'fresh' },
  save: { method: 'POST', path: 'walkingTest/save', token: 'fresh' },
  delete: { method: 'GET', path: 'walkingTest/delete/:id', token: 'fresh' },
  completedById: { method: 'GET', path: 'walkingTest/getCompletedWalkingTestById/:id', token: 'fresh' },
});

export type WalkingTestRecord = output<typeof walkingTestRecord>;
export type WalkingTestSaveBody = RequestOf<typeof walkingTestApi.save>;
