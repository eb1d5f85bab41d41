import type { DatabaseOptions } from '../db/openDatabase';
import { DATABASE_SCHEMA } from '../schema';

/** The app's one database file: its name, record types and schema version (its migrations are the persist service's). */
export const DATABASE_FILE = {
  path: 'realmT4.realm',
  schema: DATABASE_SCHEMA,
  schemaVersion: 115,
} as const satisfies DatabaseOptions;
