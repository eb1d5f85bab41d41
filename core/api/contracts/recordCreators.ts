import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { recordCreatorSchemas } from './recordCreators.schemas';

/** Who entered a record, by the record type's key ("scoringSystem") and the record's backend id; nurses and controllers see it. */
export const recordCreatorsApi = family(() => import('./recordCreators.schemas').then((module) => module.recordCreatorSchemas), {
  of: { method: 'GET', path: ':type/whoCreatedThisData/:id', token: 'fresh' },
});

export type RecordCreator = output<(typeof recordCreatorSchemas)['of']['reply']>;
