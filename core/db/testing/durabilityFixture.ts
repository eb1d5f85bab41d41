/*
 * Shared schema and count: ids 1 to 10 commit before the endless write.
 */
import type { ObjectSchema } from '../schema';

export const DURABILITY_SCHEMA: ObjectSchema[] = [{ name: 'entry', primaryKey: 'localId', properties: { localId: 'int', body: 'string' } }];

export const COMMITTED_BEFORE = 10;
