/**
 * Child process of the durability test: commits a few records, then starts one large write,
 * reports "WRITING" half-way through and keeps writing until it is killed.
 */
import { writeSync } from 'node:fs';

import { createBetterSqliteDriver } from '../drivers/betterSqliteDriver';
import { openDatabase } from '../openDatabase';
import { DURABILITY_SCHEMA, COMMITTED_BEFORE } from './durabilityFixture';

const directory = process.argv[2];
const db = openDatabase(createBetterSqliteDriver({ directory }), { path: 'durable.db', schema: DURABILITY_SCHEMA, schemaVersion: 1 });
db.write(() => {
  for (let localId = 1; localId <= COMMITTED_BEFORE; localId++) db.create('entry', { localId, body: 'committed' });
});
db.write(() => {
  let localId = COMMITTED_BEFORE;
  for (;;) {
    localId++;
    db.create('entry', { localId, body: 'x'.repeat(200) });
    if (localId === COMMITTED_BEFORE + 20000) writeSync(1, 'WRITING\n');
  }
});
