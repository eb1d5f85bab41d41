import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { scoringSystemSchemas } from './scoringSystem.schemas';

/**
 * Scoring questionnaires, those a program assigns to a profile, and a profile's saved records of
 * one: reading needs a read right on the profile, saving and deleting an edit right.
 */
export const scoringSystemApi = family(() => import('./scoringSystem.schemas').then((module) => module.scoringSystemSchemas), {
  byName: { method: 'GET', path: 'scoringSystem/getByName/:name', token: 'fresh' },
  assigned: { method: 'POST', path: 'scoringSystem/getAssigned', token: 'fresh' },
  recordsByName: { method: 'POST', path: 'scoringSystem/getUserRecordsByScoreName/:name', token: 'fresh' },
  saveRecord: { method: 'POST', path: 'scoringSystem/saveUserRecord', token: 'fresh' },
  deleteRecord: { method: 'POST', path: 'scoringSystem/deleteUserRecord', token: 'fresh' },
});

export type DeliveredScoringSystem = output<(typeof scoringSystemSchemas)['byName']['reply']>;
export type DeliveredScoringRecord = output<(typeof scoringSystemSchemas)['recordsByName']['reply']>[number];
