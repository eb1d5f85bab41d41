// Every write of a record that syncs leaves its outbox mark in the same write, and the persistence
// layer (`core/persist/`, over the engine in `core/db/`) is the one road that writes both. Outside it
// no code holds the database itself: a change written there would leave no mark, never reach the
// backend and be lost to the other devices. The outbox (`core/data/outbox.ts`) sends, confirms and
// clears those marks and is the one other place that writes to them.
export const DATABASE_ROADS = ['core/persist/**', 'core/db/**', 'core/data/outbox.ts'];

const MESSAGE =
  'Write records through persistService or dataService, whose own writes mark the change for sending; a direct database write leaves no outbox mark.';

export const DIRECT_DATABASE = [
  { selector: "CallExpression[callee.property.name='getRepository']", message: MESSAGE },
  { selector: "MemberExpression[object.name='persistService'][property.name=/^(repository|transaction)$/]", message: MESSAGE },
];
