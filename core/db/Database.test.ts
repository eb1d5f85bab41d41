/** @jest-environment node */
import type { Database, DbRecord } from './Database';
import { createBetterSqliteDriver } from './drivers/betterSqliteDriver';
import type { SqlConnection } from '../../platform/sqlite/types';
import { DatabaseError } from './errors';
import type { Filter } from './filter';
import { openDatabase } from './openDatabase';
import type { CollectionChanges } from './Results';
import type { ObjectSchema } from './schema';

/**
 * `item` refers to every kind of type the tests need: `step` has no key and belongs to its parent,
 * `part` and `person` have keys and live on their own, `note` and `check` are embedded and have no
 * collection to query. A field added to `item` also changes the exact key lists and records
 * expected below.
 */
const SCHEMA: ObjectSchema[] = [
  {
    name: 'item',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      profileId: 'int?',
      title: 'string',
      score: 'double?',
      done: { type: 'bool', default: false },
      due: 'date?',
      tags: 'string?[]',
      settings: '{}',
      steps: 'step[]',
      parts: 'part[]',
      notes: 'note[]',
      owner: 'person?',
      cover: 'note?',
    },
  },
  { name: 'step', properties: { label: 'string', at: 'date?' } },
  { name: 'part', primaryKey: 'localId', properties: { localId: 'int', path: 'string?' } },
  { name: 'person', primaryKey: 'id', properties: { id: 'int?', name: 'string?' } },
  { name: 'note', embedded: true, properties: { text: 'string', value: 'mixed', checks: 'check[]', extra: '{}' } },
  { name: 'check', embedded: true, properties: { field: 'string?', limit: 'double?' } },
];

/**
 * The tests reuse the same `localId` values, starting at 1, so each call has to give a database
 * without the rows of the test before.
 */
function openMemory(): Database {
  return openDatabase(createBetterSqliteDriver(), { path: 'test.db', schema: SCHEMA, schemaVersion: 1 });
}

/**
 * Turns a throw into a value the tables can compare: the code of a `DatabaseError`, a text naming
 * any other error so that a failed comparison shows it, or undefined when nothing was thrown.
 */
function errorCode(fn: () => unknown): string | undefined {
  try {
    fn();
  } catch (error) {
    return error instanceof DatabaseError ? error.code : `not a DatabaseError: ${String(error)}`;
  }
  return undefined;
}

/**
 * Replaced before each test, and once within a test that closes it; `afterEach` closes whichever
 * database the variable holds by then.
 */
let db: Database;
beforeEach(() => {
  db = openMemory();
});
afterEach(() => db.close());

/**
 * The smallest record the schema accepts: `title` is required, `done` has a default and the lists
 * may be left out. `extra` is spread last, so a case can override even the key or the title.
 */
const item = (localId: number, extra: DbRecord = {}): DbRecord => ({ localId, title: `item ${localId}`, ...extra });

describe('storing and reading back', () => {
  it('gives back exactly what was written, nested values and their types included', () => {
    // Each field is a different storage case. The dates sit in a date field, a mixed field and
    // untyped dictionaries, and the `$date` key in `settings` holds plain text that must not be
    // read back as a date. The second step leaves out its optional `at`.
    const written = {
      localId: 1,
      profileId: 7,
      title: 'full',
      score: 2.5,
      done: true,
      due: new Date('2024-03-01T08:30:00.123Z'),
      tags: ['a', null, 'c'],
      settings: { when: new Date(5), nested: { list: [1, 'two', false, null] }, $date: 'not a tag' },
      steps: [{ label: 'first', at: new Date(10) }, { label: 'second' }],
      parts: [{ localId: 3, path: 'p3' }],
      notes: [{ text: 'n', value: new Date(20), checks: [{ field: 'v', limit: 4 }], extra: {} }],
      owner: { id: 9, name: 'owner' },
      cover: { text: 'cover', value: 'x', checks: [], extra: { at: new Date(30) } },
    };
    const created = db.write(() => db.create<DbRecord>('item', written));
    const read = db.objectForPrimaryKey<DbRecord>('item', 1);
    expect(read).toEqual(written);
    // The record that `create` returns must match as well, since callers may go on using it
    // without reading it again.
    expect(created).toEqual(written);
    // The stored record keeps dates of its own: changing the caller's date changes nothing stored.
    expect(created.due).not.toBe(written.due);
    expect((read!.due as Date).getTime()).toBe(written.due.getTime());
    // `settings` declares no types for its entries, so the date must be recognised from what was
    // stored rather than from the schema.
    expect((read!.settings as DbRecord).when).toBeInstanceOf(Date);
  });

  it('leaves empty fields absent and starts lists and dictionaries empty', () => {
    // undefined and null both mean an empty field: `score` and `due` are given here, yet neither
    // appears in the record read back.
    db.write(() => db.create('item', item(1, { score: undefined, due: null })));
    const read = db.objectForPrimaryKey<DbRecord>('item', 1)!;
    expect(read).toEqual({ localId: 1, title: 'item 1', done: false, tags: [], settings: {}, steps: [], parts: [], notes: [] });
    // `toEqual` treats a property holding undefined as missing, so the `in` checks are needed to
    // prove that the property itself is absent.
    expect('score' in read).toBe(false);
    expect('owner' in read).toBe(false);
  });

  it('hands out records that show only their fields, and whose copies are plain records with no row', () => {
    const created = db.write(() => db.create('item', item(1)));
    const read = db.objectForPrimaryKey<DbRecord>('item', 1)!;
    // Records from `create` and from a read are held to the same rules.
    for (const stored of [created, read]) {
      // The keys come in the order of the schema, without the empty fields and without any
      // bookkeeping property that would leak into copies or JSON.
      expect(Object.keys(stored)).toEqual(['localId', 'title', 'done', 'tags', 'settings', 'steps', 'parts', 'notes']);
      expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
      expect(db.typeNameOf(stored)).toBe('item');
      // Three ways of copying, each of which must lose the tie to the row. A copy that kept it
      // could overwrite stored data through `update`; instead the update is refused with NOT_FOUND
      // and the stored title stays `item 1`.
      for (const copy of [{ ...stored }, Object.assign({}, stored), structuredClone(stored)]) {
        expect(copy).toEqual(stored);
        expect(db.typeNameOf(copy)).toBeUndefined();
        expect(errorCode(() => db.write(() => db.update(copy, { title: 'x' })))).toBe('NOT_FOUND');
      }
    }
    expect(db.objectForPrimaryKey<DbRecord>('item', 1)!.title).toBe('item 1');
  });

  it('fills the lists and dictionaries of embedded values and drops fields they do not declare', () => {
    // The rules for a top-level record hold one level down: the undeclared `stray` is dropped
    // without an error, and the omitted `checks` and `extra` come back empty instead of absent.
    db.write(() => db.create('item', item(1, { notes: [{ text: 'n', stray: 1 }] })));
    expect(db.objectForPrimaryKey<DbRecord>('item', 1)!.notes).toEqual([{ text: 'n', checks: [], extra: {} }]);
  });

  // Each row gives the fields laid over a valid item, so the one wrong value is the reason for the
  // refusal. A value of the wrong type gives INVALID_VALUE, an absent required one MISSING_VALUE,
  // also inside an embedded value.
  it.each<[string, DbRecord, string]>([
    ['a text in an int field', { localId: '1' }, 'INVALID_VALUE'],
    ['a fraction in an int field', { localId: 1.5 }, 'INVALID_VALUE'],
    ['NaN in a double field', { score: Number.NaN }, 'INVALID_VALUE'],
    ['a date text in a date field', { due: '2024-01-01' }, 'INVALID_VALUE'],
    ['an invalid date', { due: new Date('nope') }, 'INVALID_VALUE'],
    ['a number in a bool field', { done: 1 }, 'INVALID_VALUE'],
    ['a list element of another type', { tags: ['a', 2] }, 'INVALID_VALUE'],
    ['an object in a mixed field', { notes: [{ text: 'n', value: {} }] }, 'INVALID_VALUE'],
    ['a missing required field', { title: undefined }, 'MISSING_VALUE'],
    ['a missing required field of an embedded value', { notes: [{}] }, 'MISSING_VALUE'],
  ])('refuses %s, and the whole write stores nothing', (_case, fields, code) => {
    expect(
      errorCode(() =>
        db.write(() => {
          // This record is valid and created first, so the count of 0 below shows that the failure
          // of the second one took it back too.
          db.create('item', item(1));
          db.create('item', { ...item(2), ...fields });
        }),
      ),
    ).toBe(code);
    expect(db.objects('item').length).toBe(0);
  });

  it('refuses a second record with a stored key unless asked to update it', () => {
    db.write(() => db.create('item', item(1, { score: 1, tags: ['x'] })));
    expect(errorCode(() => db.write(() => db.create('item', item(1))))).toBe('DUPLICATE_KEY');

    // With `modified` the given fields are merged into the stored record: `score` is left out and
    // stays 1, while `tags` is replaced as a whole, not appended to.
    db.write(() => db.create('item', { localId: 1, title: 'renamed', tags: ['y', 'z'] }, 'modified'));
    expect(db.objectForPrimaryKey('item', 1)).toMatchObject({ title: 'renamed', score: 1, tags: ['y', 'z'] });
  });
});

describe('write transactions', () => {
  it('rolls back every change of a write that throws, fields of stored records included', () => {
    db.write(() => db.create('item', item(1)));
    // Held across the failed write on purpose: the rollback has to restore this object in memory
    // as well as the row.
    const stored = db.objectForPrimaryKey<DbRecord>('item', 1)!;
    expect(() =>
      db.write(() => {
        db.update(stored, { title: 'changed', score: 3 });
        db.create('item', item(2));
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // A fresh read gives the state of the row; equality with it means that the held object and the
    // database have not drifted apart.
    expect(stored).toEqual(db.objectForPrimaryKey('item', 1));
    expect(stored.title).toBe('item 1');
    expect('score' in stored).toBe(false);
    expect(db.objects('item').length).toBe(1);
  });

  // None of these may leave a row behind. The async case matters most: the body of an async
  // function runs up to its first await when called, so its `create` can take effect before the
  // returned promise is noticed, and has to be undone.
  it.each<[string, () => void, string]>([
    ['a change outside a write', () => db.create('item', item(1)), 'NOT_IN_WRITE'],
    ['a write inside a write', () => db.write(() => db.write(() => undefined)), 'NESTED_WRITE'],
    ['an async write function', () => db.write(async () => db.create('item', item(1))), 'INVALID_VALUE'],
    ['an unknown type', () => db.objects('nothing'), 'UNKNOWN_TYPE'],
    ['an embedded type on its own', () => db.objects('note'), 'UNKNOWN_TYPE'],
    ['updating a plain copy', () => db.write(() => db.update({ ...item(1) }, { title: 'x' })), 'NOT_FOUND'],
  ])('refuses %s', (_case, fn, code) => {
    expect(errorCode(fn)).toBe(code);
    expect(db.objects('item').length).toBe(0);
  });

  it('undoes only what a failed attempt inside a write changed, and keeps the rest of the write', () => {
    db.write(() => db.create('item', item(1)));
    const stored = db.objectForPrimaryKey<DbRecord>('item', 1)!;
    // The write returns what its function returns, which carries the two outcomes out of it.
    const outcomes = db.write(() => {
      db.update(stored, { title: 'kept' });
      // The number given as `title` of item 3 fails, which undoes the update and item 2 before it.
      // `attempt` reports this as `ok: false` instead of throwing, so the outer write goes on.
      const failed = db.attempt(() => {
        db.update(stored, { title: 'undone', score: 9 });
        db.create('item', item(2));
        db.create('item', { localId: 3, title: 42 });
      });
      const succeeded = db.attempt(() => db.create('item', item(4)));
      return [failed.ok, succeeded.ok];
    });
    expect(outcomes).toEqual([false, true]);
    // The title falls back to `kept`, the value at the start of the attempt, and not to `item 1`,
    // the value before the write.
    expect(stored).toMatchObject({ title: 'kept' });
    expect('score' in stored).toBe(false);
    expect(
      db
        .objects<DbRecord>('item')
        .toArray()
        .map((record) => [record.localId, record.title]),
    ).toEqual([
      [1, 'kept'],
      [4, 'item 4'],
    ]);
    // An attempt is a part of a write and cannot stand in for one.
    expect(errorCode(() => db.attempt(() => undefined))).toBe('NOT_IN_WRITE');
  });

  it('updates in place and empties a field given as undefined', () => {
    db.write(() => db.create('item', item(1, { score: 2 })));
    const stored = db.objectForPrimaryKey<DbRecord>('item', 1)!;
    // An explicit undefined empties `score`, whereas a field left out is not touched.
    // `unknownField` is not declared and is ignored without an error.
    db.write(() => db.update(stored, { score: undefined, done: true, unknownField: 1 }));
    expect(stored).toEqual(db.objectForPrimaryKey('item', 1));
    expect(stored).toMatchObject({ done: true });
    expect('score' in stored).toBe(false);
  });
});

describe('records in lists and links', () => {
  it('owns keyless records: replacing the list or deleting the parent deletes them', () => {
    db.write(() => db.create('item', item(1, { steps: [{ label: 'a' }, { label: 'b' }] })));
    const stored = db.objectForPrimaryKey<DbRecord>('item', 1)!;
    // The new list contains the stored steps themselves. Afterwards there are three rows, not
    // five: the old ones must neither be left over beside their replacements nor be lost before
    // they are read.
    db.write(() => db.update(stored, { steps: [...(stored.steps as DbRecord[]), { label: 'c' }] }));
    expect(
      db
        .objects<DbRecord>('step')
        .toArray()
        .map((s) => s.label),
    ).toEqual(['a', 'b', 'c']);
    // A step has no key by which anything else could refer to it, so it goes with its parent.
    db.write(() => db.delete(stored));
    expect(db.objects('step').length).toBe(0);
  });

  it('reads and deletes past a damaged entry of such a list, which refers to no row', () => {
    let connection: SqlConnection | undefined;
    const driver = createBetterSqliteDriver();
    // The driver is wrapped to get hold of the raw connection, because the database itself would
    // refuse to write the damaged list. `afterEach` does not know this second database, hence the
    // `finally`.
    const damaged = openDatabase({ open: (name) => (connection = driver.open(name)) }, { path: 'test.db', schema: SCHEMA, schemaVersion: 1 });
    try {
      damaged.write(() => damaged.create('item', item(1, { steps: [{ label: 'a' }, { label: 'b' }] })));
      const [first, second] = damaged.objects<DbRecord>('step').toArray();
      expect([first.label, second.label]).toEqual(['a', 'b']);
      // `"x"` cannot name a row and is skipped, while 2 still leads to the second step, `b`.
      // Deleting the item must get past the bad entry in the same way.
      connection!.exec(`UPDATE "item" SET "steps" = '["x", 2]'`);
      const stored = damaged.objectForPrimaryKey<DbRecord>('item', 1)!;
      expect((stored.steps as DbRecord[]).map((step) => step.label)).toEqual(['b']);
      damaged.write(() => damaged.delete(stored));
      expect(damaged.objects('item').length).toBe(0);
    } finally {
      damaged.close();
    }
  });

  it('stores keyed records of lists and links by their key, and keeps them when the parent goes', () => {
    db.write(() => {
      db.create('part', { localId: 5, path: 'old' });
      // Part 5 exists already with the path `old`. Storing it through the list updates that row to
      // `new` rather than failing as a duplicate, and part 6 is created on the way.
      db.create('item', item(1, { parts: [{ localId: 5, path: 'new' }, { localId: 6 }], owner: { id: 2, name: 'o' } }));
    });
    expect(db.objects<DbRecord>('part').toArray()).toEqual([{ localId: 5, path: 'new' }, { localId: 6 }]);
    // Keyed records may be referred to from elsewhere, so deleting the items leaves both parts and
    // the person in place.
    db.write(() => db.delete(db.objects('item')));
    expect(db.objects('part').length).toBe(2);
    expect(db.objects('person').length).toBe(1);
  });

  it('leaves records deleted since out of the lists that referred to them', () => {
    db.write(() => db.create('item', item(1, { parts: [{ localId: 5 }, { localId: 6 }] })));
    // The item is not written here, so its list still refers to part 5; the missing part is left
    // out when the list is read.
    db.write(() => db.delete(db.objects('part').filtered(['localId', '==', 5])));
    expect(db.objectForPrimaryKey<DbRecord>('item', 1)!.parts).toEqual([{ localId: 6 }]);
  });
});

describe('queries', () => {
  // Items 1 and 2 belong to profile 1, items 3 and 4 to profile 2. Item 3 has no score and item 4
  // no due date, which gives the filters and sorts below an empty value to deal with.
  beforeEach(() => {
    db.write(() => {
      db.create('item', item(1, { profileId: 1, score: 1, due: new Date(1000), done: true }));
      db.create('item', item(2, { profileId: 1, score: 5, due: new Date(2000) }));
      db.create('item', item(3, { profileId: 2, due: new Date(3000) }));
      db.create('item', item(4, { profileId: 2, score: 3 }));
    });
  });
  // No sort is applied, so the expected lists are in database order, whatever the order of the
  // values in the filter: `in [4, 2, 99]` gives 2, 4.
  const ids = (filters: Filter[]) =>
    db
      .objects<DbRecord>('item')
      .filtered(...filters)
      .toArray()
      .map((r) => r.localId);

  // Filters side by side must all hold; those within `or` need one match. Empty values differ from
  // plain SQL: `score != 5` includes item 3, which has no score, and null may stand in an `in`
  // list. Ordering comparisons leave empty values out, so `score <= 3` gives 1 and 4.
  it.each<[string, Filter[], number[]]>([
    ['equality', [['profileId', '==', 1]], [1, 2]],
    ['equality with an empty field', [['score', '==', null]], [3]],
    ['null-safe inequality', [['score', '!=', 5]], [1, 3, 4]],
    [
      'a date range',
      [
        ['due', '>=', new Date(1000)],
        ['due', '<', new Date(3000)],
      ],
      [1, 2],
    ],
    ['greater than', [['score', '>', 1]], [2, 4]],
    ['at most', [['score', '<=', 3]], [1, 4]],
    ['a list of values', [['localId', 'in', [4, 2, 99]]], [2, 4]],
    ['a list with the empty value', [['score', 'in', [1, null]]], [1, 3]],
    ['an empty list', [['localId', 'in', []]], []],
    ['a boolean', [['done', '==', true]], [1]],
    [
      'either of two',
      [
        {
          or: [
            ['localId', '==', 1],
            ['profileId', '==', 2],
          ],
        },
      ],
      [1, 3, 4],
    ],
    [
      'a group within',
      [
        ['profileId', '==', 2],
        {
          or: [
            ['score', '==', 3],
            ['due', '>', new Date(0)],
          ],
        },
      ],
      [3, 4],
    ],
    ['a value that looks like SQL', [['title', '==', "item 1' OR '1'='1"]], []],
  ])('filters by %s', (_case, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  // The functions build a query without reading from it, so the refusal has to come from
  // `filtered` or `sorted` itself. Field names are checked against the schema, which also stops a
  // name that carries SQL.
  it.each<[string, () => unknown, string]>([
    ['an undeclared field', () => db.objects('item').filtered(['nope', '==', 1]), 'UNKNOWN_FIELD'],
    ['a field name that carries SQL', () => db.objects('item').filtered(['localId" OR 1=1 --', '==', 1]), 'UNKNOWN_FIELD'],
    ['a list field', () => db.objects('item').filtered(['tags', '==', 'a']), 'UNKNOWN_FIELD'],
    ['a value of another type', () => db.objects('item').filtered(['due', '>', 1000]), 'INVALID_VALUE'],
    ['an ordering with no value', () => db.objects('item').filtered(['score', '<', null]), 'INVALID_VALUE'],
    ['sorting by an undeclared field', () => db.objects('item').sorted('nope'), 'UNKNOWN_FIELD'],
  ])('refuses %s', (_case, fn, code) => {
    expect(errorCode(fn)).toBe(code);
  });

  it('sorts, empty values first when ascending, and keeps database order among equals', () => {
    const sorted = (descending: boolean) =>
      db
        .objects<DbRecord>('item')
        .sorted('score', descending)
        .toArray()
        .map((r) => r.localId);
    // The scores are 1, 5, none and 3 for items 1 to 4. Ascending puts the empty one first, giving
    // 3, 1, 4, 2; descending is the exact reverse.
    expect(sorted(false)).toEqual([3, 1, 4, 2]);
    expect(sorted(true)).toEqual([2, 4, 1, 3]);
    // The first field decides and the second breaks ties: profile 2 comes first, and within it
    // item 4, whose due date is empty, precedes item 3.
    expect(
      db
        .objects<DbRecord>('item')
        .sorted([
          ['profileId', true],
          ['due', false],
        ])
        .toArray()
        .map((r) => r.localId),
    ).toEqual([4, 3, 1, 2]);
  });

  it('gives the highest value of a field', () => {
    expect(db.objects('item').max('localId')).toBe(4);
    // The result has the type of the field, so a date field gives a Date. Without matching rows
    // there is no highest value, and the result is undefined.
    expect(db.objects('item').filtered(['profileId', '==', 1]).max('due')).toEqual(new Date(2000));
    expect(db.objects('item').filtered(['profileId', '==', 9]).max('localId')).toBeUndefined();
  });

  it('follows later writes', () => {
    // Taken once and used through all the writes below: a result is a live view, not a snapshot,
    // so its length and its records follow each commit.
    const profileOne = db.objects('item').filtered(['profileId', '==', 1]);
    expect(profileOne.length).toBe(2);
    db.write(() => db.create('item', item(5, { profileId: 1 })));
    expect(profileOne.length).toBe(3);
    expect([...profileOne].map((r) => (r as DbRecord).localId)).toEqual([1, 2, 5]);
    db.write(() => db.deleteAll());
    expect(profileOne.isEmpty()).toBe(true);
  });
});

describe('change listeners', () => {
  it('are called after the commit, once per write, with the positions that changed', () => {
    db.write(() => [1, 2, 3].forEach((id) => db.create('item', item(id, { profileId: 1 }))));
    const results = db.objects<DbRecord>('item').filtered(['profileId', '==', 1]);
    const calls: Array<{ changes: CollectionChanges; length: number; inWrite: boolean }> = [];
    // The listener notes the length and whether a write is open at the moment of the call, which
    // shows that it sees the committed state.
    results.addListener((collection, changes) => calls.push({ changes, length: collection.length, inWrite: db.isInWriteTransaction }));

    db.write(() => {
      // Once item 1 is deleted, `at(0)` on the next line is item 2, since the result also follows
      // changes within the write.
      db.delete(results.at(0)!);
      db.update(results.at(0)!, { title: 'changed' });
      db.create('item', item(4, { profileId: 1 }));
      db.create('item', item(5, { profileId: 1 }));
    });

    // Deletions are positions in the old list, insertions and modifications positions in the new
    // one. The list went from 1, 2, 3 to 2, 3, 4, 5: item 1 left position 0, the changed item 2
    // now stands at 0, and items 4 and 5 arrived at 2 and 3. Four changes make a single call.
    expect(calls).toEqual([{ changes: { insertions: [2, 3], modifications: [0], deletions: [0] }, length: 4, inWrite: false }]);
  });

  it('are not called for a write that rolled back, one that did not change their records, or after removal', () => {
    const results = db.objects('item').filtered(['profileId', '==', 1]);
    const listener = jest.fn();
    results.addListener(listener);
    expect(() =>
      db.write(() => {
        db.create('item', item(1, { profileId: 1 }));
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // Item 2 has the right type but fails the filter, and the part on the next line is of another
    // type; neither may wake the listener.
    db.write(() => db.create('item', item(2, { profileId: 2 })));
    db.write(() => db.create('part', { localId: 1 }));
    expect(listener).not.toHaveBeenCalled();

    results.removeListener(listener);
    db.write(() => db.create('item', item(3, { profileId: 1 })));
    expect(listener).not.toHaveBeenCalled();
  });

  it('report what a full re-read would, over random writes of a few rows and of many', () => {
    // A fixed seed makes every run draw the same sequence, so a failure can be repeated.
    let seed = 7;
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor(seed / 2 ** 16) % below;
    };
    let nextId = 1;
    // Ids are not reused, even after an undone attempt, so a key tells old records from new ones
    // without doubt. About one score in four is empty, to bring empty values into the sorting.
    const fresh = () => item(nextId++, { profileId: 1 + random(2), score: random(4) === 0 ? null : random(20), title: `t${random(5)}` });
    // The first view changes by creation and deletion alone, while in the second an update can
    // also move a record, bring it in or take it out.
    const views = [
      db.objects<DbRecord>('item'),
      db
        .objects<DbRecord>('item')
        .filtered(['profileId', '==', 1])
        .sorted([
          ['score', true],
          ['title', false],
        ]),
    ];
    const keys = (results: Iterable<DbRecord>) => [...results].map((record) => record.localId as number);
    const seen = views.map((view) => keys(view));
    // undefined stands for no call, which lets the check below also catch a listener called
    // without need.
    const delivered: Array<CollectionChanges | undefined> = views.map(() => undefined);
    views.forEach((view, i) => view.addListener((_, changes) => (delivered[i] = changes)));

    for (let step = 0; step < 200; step++) {
      const stored = db.objects<DbRecord>('item').toArray();
      // Keys updated in this write. Each record is updated at most once and not deleted
      // afterwards, which keeps the expected changes simple to derive.
      const updated = new Set<number>();
      db.write(() => {
        // Every 25th step, the first included, changes 80 rows; the others change 1 to 4. Small
        // and large writes must both report correctly.
        const rows = step % 25 === 0 ? 80 : 1 + random(4);
        for (let n = 0; n < rows; n++) {
          const target = stored.length > 0 ? stored[random(stored.length)] : undefined;
          const choice = random(10);
          if (!target || choice < 4) db.create('item', fresh());
          else if (choice < 8 && db.typeNameOf(target) && !updated.has(target.localId as number)) {
            db.update(target, random(2) === 0 ? { score: random(20) } : { profileId: 1 + random(2), title: `t${random(5)}` });
            updated.add(target.localId as number);
          } else if (choice < 9 && !updated.has(target.localId as number)) {
            db.delete(target);
            // Taken out of the candidates, so that a later round of the same write does not pick a
            // deleted record.
            stored.splice(stored.indexOf(target), 1);
          } else {
            // Creates and perhaps deletes, then throws, so the attempt undoes both. Nothing is
            // noted in `updated` or `stored`, because listeners must not hear of it.
            db.attempt(() => {
              db.create('item', fresh());
              if (!updated.has(target.localId as number)) db.delete(target);
              throw new Error('undone');
            });
          }
        }
      });
      views.forEach((view, i) => {
        const before = seen[i];
        const now = keys(view);
        const at = (list: number[], test: (key: number) => boolean) => list.flatMap((key, index) => (test(key) ? [index] : []));
        // Derived from the keys before and after, without the database's own change tracking. With
        // 1, 2, 3 before, 1, 3, 4 now and 3 updated, insertions are [2], modifications [1] and
        // deletions [1]. A record updated out of the view counts as a deletion, one updated into
        // it as an insertion.
        const expected = {
          insertions: at(now, (key) => !before.includes(key)),
          modifications: at(now, (key) => before.includes(key) && updated.has(key)),
          deletions: at(before, (key) => !now.includes(key)),
        };
        const changed = expected.insertions.length + expected.modifications.length + expected.deletions.length > 0;
        // `step` and `view` are part of the comparison so that a failure names the write and the
        // view it came from.
        expect({ step, view: i, changes: delivered[i] }).toEqual({ step, view: i, changes: changed ? expected : undefined });
        seen[i] = now;
        delivered[i] = undefined;
      });
    }
  });

  it('hand every result the writes in the order they committed, also a write made by a listener', () => {
    db.write(() => [1, 2, 3].forEach((id) => db.create('item', item(id, { score: id }))));
    const byScore = db.objects<DbRecord>('item').sorted('score');
    const first = db.objects<DbRecord>('item');
    const keys = () => [...byScore].map((record) => record.localId as number);
    // The listener's own write changes an item and so calls the listener again; without this flag
    // it would write without end.
    let moved = false;
    // Registered before the listener on `byScore`, so its write commits while the first change may
    // still be waiting for delivery there.
    first.addListener(() => {
      if (moved) return;
      moved = true;
      db.write(() => db.update(db.objectForPrimaryKey<DbRecord>('item', 1)!, { score: 10 }));
    });
    const delivered: CollectionChanges[] = [];
    byScore.addListener((_, changes) => delivered.push(changes));

    db.write(() => db.update(db.objectForPrimaryKey<DbRecord>('item', 3)!, { score: 0 }));
    expect(keys()).toEqual([3, 2, 1]);
    // Item 3 with score 0 moves to the front, giving 3, 1, 2 and a modification at 0. Item 1 with
    // score 10 then moves to the end, giving 3, 2, 1 and a modification at 2. In the wrong order,
    // or merged, the positions would not fit the list the receiver holds.
    expect(delivered).toEqual([
      { insertions: [], modifications: [0], deletions: [] },
      { insertions: [], modifications: [2], deletions: [] },
    ]);

    // Emptied in place, since the listener pushes into this same array.
    delivered.length = 0;
    // A score of 5 falls between item 2 with 2 and item 1 with 10, so the insertion is at position
    // 2. This shows that the nested write left the positions of the view intact.
    db.write(() => db.create('item', item(4, { score: 5 })));
    expect(keys()).toEqual([3, 2, 4, 1]);
    expect(delivered).toEqual([{ insertions: [2], modifications: [], deletions: [] }]);
  });

  it('stop calling listeners once a listener closed the database, and later writes still go on', () => {
    const second = jest.fn();
    // Closes the database in the middle of the notifications; the listener registered after it
    // must not be called on a closed database.
    db.objects('item').addListener(() => db.close());
    db.objects('item').addListener(second);
    expect(() => db.write(() => db.create('item', item(1)))).not.toThrow();
    expect(second).not.toHaveBeenCalled();
    // A new database takes the place of the closed one, both for the rest of this test and for
    // `afterEach`.
    db = openMemory();
    const listener = jest.fn();
    db.objects('item').addListener(listener);
    db.write(() => db.create('item', item(2)));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the other listeners when one fails', () => {
    const results = db.objects('item');
    const second = jest.fn();
    // The listener runs after the commit, so its error can no longer undo anything; it must reach
    // neither the caller of `write` nor the next listener.
    results.addListener(() => {
      throw new Error('listener');
    });
    results.addListener(second);
    expect(() => db.write(() => db.create('item', item(1)))).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
