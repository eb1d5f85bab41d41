/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { Database, DbRecord } from './Database';
import { createBetterSqliteDriver } from './drivers/betterSqliteDriver';
import { DatabaseError } from './errors';
import { openDatabase, type DatabaseOptions } from './openDatabase';
import type { ObjectSchema } from './schema';

/**
 * Compared with the second layout, this one has a "legacy" field and a "gone" type that disappear,
 * and a "count" stored as a string.
 */
const V1: ObjectSchema[] = [
  {
    name: 'task',
    primaryKey: 'localId',
    properties: { localId: 'int', title: 'string', legacy: 'string?', count: 'string?', steps: 'step[]' },
  },
  { name: 'step', properties: { label: 'string' } },
  { name: 'gone', primaryKey: 'localId', properties: { localId: 'int' } },
];

/**
 * Covers the kinds of change a migration meets: "count" changes type, "done" brings a default,
 * "labels" is a new list, "kind" is required without a default, and the type "fresh" is new.
 */
const V2: ObjectSchema[] = [
  {
    name: 'task',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      title: 'string',
      count: 'int?',
      steps: 'step[]',
      done: { type: 'bool', default: false },
      labels: 'string[]',
      kind: 'string',
    },
  },
  { name: 'step', properties: { label: 'string' } },
  { name: 'fresh', primaryKey: 'localId', properties: { localId: 'int' } },
];

let directory: string;
/**
 * A function rather than a constant, because the folder is only known once beforeEach has run and
 * differs for each test.
 */
const driver = () => createBetterSqliteDriver({ directory });
const open = (options: Omit<DatabaseOptions, 'path'>) => openDatabase(driver(), { path: 'file.db', ...options });

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'db-open-'));
});
afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

/**
 * The second task leaves out "count" and "steps", so the migration also meets an absent value and
 * an empty list.
 */
function writeVersion1(): void {
  const db = open({ schema: V1, schemaVersion: 1 });
  db.write(() => {
    db.create('task', { localId: 1, title: 'one', legacy: 'a', count: '3', steps: [{ label: 's1' }] });
    db.create('task', { localId: 2, title: 'two', legacy: 'b' });
    db.create('gone', { localId: 1 });
  });
  db.close();
}

/**
 * Opens with the old layout and version, so it throws by itself if the file has been moved to a
 * newer version.
 */
function readVersion1(): DbRecord[] {
  const db = open({ schema: V1, schemaVersion: 1 });
  try {
    return db.objects<DbRecord>('task').toArray();
  } finally {
    db.close();
  }
}

/**
 * Returns the DatabaseError so that tests can look at its code. Any other error is thrown on, so
 * an unrelated crash is not taken for the expected refusal.
 */
function failure(fn: () => unknown): DatabaseError {
  try {
    fn();
  } catch (error) {
    if (error instanceof DatabaseError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('opening a file', () => {
  it('creates a new file at the schema version and opens it again without migrating', () => {
    const created = open({ schema: V1, schemaVersion: 4 });
    // A file that was just created has no earlier version, so undefined tells it apart from a
    // migrated one.
    expect(created.migratedFromVersion).toBeUndefined();
    created.close();
    const onMigration = jest.fn();
    const reopened = open({ schema: V1, schemaVersion: 4, onMigration });
    expect(reopened.schemaVersion).toBe(4);
    expect(onMigration).not.toHaveBeenCalled();
    reopened.close();
  });

  it('indexes the columns received records are matched by and the outbox order, also in a file written before those indexes', () => {
    const schema: ObjectSchema[] = [
      { name: 'entry', primaryKey: 'localId', properties: { localId: 'int', id: 'int?', uuid: 'string?', profileId: 'int?', seq: 'int?' } },
    ];
    open({ schema, schemaVersion: 1 }).close();
    // Reads the index names over a connection of its own, closed each time so that none stays open
    // while the file is opened again. Sorting by name makes the lists comparable.
    const indexes = () => {
      const raw = new BetterSqlite3(path.join(directory, 'file.db'));
      try {
        return (raw.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'entry' ORDER BY name").all() as { name: string }[]).map(
          ({ name }) => name,
        );
      } finally {
        raw.close();
      }
    };
    const all = ['entry__id', 'entry__localId', 'entry__profileId', 'entry__seq', 'entry__uuid'];
    expect(indexes()).toEqual(all);
    const raw = new BetterSqlite3(path.join(directory, 'file.db'));
    // Dropping three of the five indexes gives a file like one written before they existed.
    raw.exec('DROP INDEX "entry__uuid"; DROP INDEX "entry__id"; DROP INDEX "entry__seq"');
    raw.close();
    // The version is the same as before, so the indexes have to come back on a plain open, without
    // a migration.
    open({ schema, schemaVersion: 1 }).close();
    expect(indexes()).toEqual(all);
  });

  it('refuses a file of a newer version and leaves it as it was', () => {
    const newer = open({ schema: V2, schemaVersion: 2 });
    newer.write(() => newer.create('task', { localId: 1, title: 'one', kind: 'k' }));
    newer.close();

    const error = failure(() => open({ schema: V1, schemaVersion: 1 }));
    expect(error.code).toBe('VERSION_TOO_NEW');
    expect(error.message).toContain('schema version 2, newer than');

    // Opening again with the newer layout shows that the refused attempt changed neither the
    // version nor the record. The unset "count" may be missing or undefined, since toEqual treats
    // both alike.
    const again = open({ schema: V2, schemaVersion: 2 });
    expect(again.objects('task').toArray()).toEqual([{ localId: 1, title: 'one', done: false, labels: [], kind: 'k', steps: [] }]);
    again.close();
  });

  it('refuses a changed layout under the same version, and an SQLite file of another application', () => {
    writeVersion1();
    // The version number alone would let this file through; the refusal must come from comparing
    // the layouts.
    expect(failure(() => open({ schema: V2, schemaVersion: 1 })).code).toBe('SCHEMA_CHANGED');

    const foreign = new BetterSqlite3(path.join(directory, 'other.db'));
    // A valid SQLite file with a table that this database did not create.
    foreign.exec('CREATE TABLE notes (body TEXT)');
    foreign.close();
    expect(failure(() => openDatabase(driver(), { path: 'other.db', schema: V1, schemaVersion: 1 })).code).toBe('NOT_THIS_DATABASE');
  });
});

describe('migrating an older file', () => {
  it('copies shared fields by position, gives new fields their defaults and lets the callback finish the job', () => {
    writeVersion1();
    const seen: Array<{ old: DbRecord; fresh: DbRecord }> = [];
    const db = open({
      schema: V2,
      schemaVersion: 2,
      onMigration: (oldDb: Database, newDb: Database) => {
        expect(oldDb.schemaVersion).toBe(1);
        // Old and new records are paired by index below, which relies on both lists coming in the
        // same order; the key pairs compared after the migration confirm it.
        const olds = oldDb.objects<DbRecord>('task').toArray();
        newDb
          .objects<DbRecord>('task')
          .toArray()
          .forEach((fresh, index) => {
            // Copies are taken before the update on the next line, so "seen" keeps what the
            // migration itself had filled in, whatever the update does to the record.
            seen.push({ old: { ...olds[index] }, fresh: { ...fresh } });
            // The callback supplies what could not be copied: "kind" comes from the dropped
            // "legacy", and the string "3" becomes the number 3. The second task has no count, so
            // its field stays empty.
            newDb.update(fresh, { kind: String(olds[index].legacy), count: olds[index].count ? Number(olds[index].count) : undefined });
          });
      },
    });
    expect(db.migratedFromVersion).toBe(1);
    expect(seen.map(({ old, fresh }) => [old.localId, fresh.localId])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // Before the callback's update, "count" is absent although the old record held "3": a field
    // whose type changed is not carried over. "done" already has its default and the steps are
    // copied.
    expect(seen[0].fresh).toEqual({ localId: 1, title: 'one', done: false, labels: [], steps: [{ label: 's1' }] });
    expect(db.objects('task').toArray()).toEqual([
      { localId: 1, title: 'one', count: 3, done: false, labels: [], kind: 'a', steps: [{ label: 's1' }] },
      { localId: 2, title: 'two', done: false, labels: [], kind: 'b', steps: [] },
    ]);
    expect(db.objects('fresh').length).toBe(0);
    db.close();

    // A second open at the new version must find the migration finished and leave the callback
    // alone.
    const onMigration = jest.fn();
    const reopened = open({ schema: V2, schemaVersion: 2, onMigration });
    expect(onMigration).not.toHaveBeenCalled();
    expect(reopened.objects('task').length).toBe(2);
    reopened.close();
  });

  // Both cases must end alike: one fails inside the callback, the other only afterwards, when
  // "kind" turns out to be empty.
  it.each<[string, DatabaseOptions['onMigration']]>([
    [
      'a callback that throws after changing records',
      (_oldDb, newDb) => {
        // Records are changed before the throw, so there is something to undo.
        newDb
          .objects<DbRecord>('task')
          .toArray()
          .forEach((t) => newDb.update(t, { kind: 'k' }));
        throw new Error('step failed');
      },
    ],
    ['a callback that leaves a required new field empty', () => undefined],
  ])('fails on %s, with a clear error, and leaves the file as it was', (_case, onMigration) => {
    writeVersion1();
    // Read through the old layout before the attempt, to compare with the same reading after it.
    const before = readVersion1();

    const error = failure(() => open({ schema: V2, schemaVersion: 2, onMigration }));
    expect(error.code).toBe('MIGRATION_FAILED');
    expect(error.message).toMatch(/^Migrating the database from schema version 1 to 2 failed, and the file was left as it was: /);

    // This also proves the version was not raised, since a file at version 2 would be refused here
    // as too new.
    expect(readVersion1()).toEqual(before);
  });
});
