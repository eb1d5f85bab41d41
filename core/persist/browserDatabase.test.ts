/** @jest-environment node */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';

import { newDatabaseFile } from './newDatabaseFile';
import { PersistService } from './persistService';
import type { Metric } from '../schema';
import { createBrowserDriver } from '../../platform/sqlite/browserDriver';
import { createIndexedDbStore, type DatabaseStore } from '../../platform/sqlite/browserStore';
import { COMPACT_AFTER } from '../../platform/sqlite/durableJournal';

const PROFILE_ID = 7;
/**
 * Carries no `localId`, `uid` or `recordDate`. That is enough for saves through the service; a
 * direct `create` on the repository gets `storedMetric` instead.
 */
const metric = (value: number): Partial<Metric> => ({ profileId: PROFILE_ID, metricType: 'pulse', metricValue: `{"value":${value}}` });
/** A measurement complete enough to be created straight in the database. */
const storedMetric = (localId: number, value: number): Partial<Metric> => ({
  localId,
  uid: 'uid-1',
  recordDate: new Date(2026, 0, 1),
  ...metric(value),
});

/**
 * Plays the browser's storage: pages loaded in one test share it, and that is how data survives a
 * reload. The stores get it through a function, so a test can put a new factory in its place.
 */
let factory: IDBFactory;
/**
 * Work the driver puts off until the browser is idle. It is collected here and not run, so a
 * compaction queued this way happens when a test calls it.
 */
let idleTasks: Array<() => Promise<void>>;

/** The app's database service over the browser's IndexedDB, before it is opened. */
function pageService(store: DatabaseStore = createIndexedDbStore(() => factory), newFile?: (name: string) => Promise<Uint8Array | undefined>): PersistService {
  const service = new PersistService();
  service.useDriver(createBrowserDriver({ loadEngine: () => initSqlJs(), store, whenIdle: (task) => idleTasks.push(task), newFile }));
  service.useSession({ currentUid: () => 'uid-1', currentProfileId: () => PROFILE_ID });
  return service;
}

/** A page of the app: the driver over the browser's IndexedDB, as a new load of the page makes it. */
async function loadPage(...args: Parameters<typeof pageService>): Promise<PersistService> {
  // A new service and a new driver on each call, so nothing held in memory carries over from an
  // earlier page; what the new page shows was read from IndexedDB.
  const service = pageService(...args);
  await service.initDB();
  return service;
}

/** A store that counts its reads and fails the first `failures` of them. */
function countingStore(failures = 0): DatabaseStore & { loads: number } {
  const inner = createIndexedDbStore(() => factory);
  return {
    loads: 0,
    load(name) {
      // Counts before it compares: with `failures` at 1 the first load makes `loads` 1 and is
      // rejected, the second makes it 2 and reads for real. `this` is the returned store, so
      // `load` has to be called as its method.
      this.loads++;
      return this.loads <= failures ? Promise.reject(new Error('read failed')) : inner.load(name);
    },
    append: (name, entries) => inner.append(name, entries),
    compact: (name, bytes, through) => inner.compact(name, bytes, through),
  };
}

/**
 * Sorted by key, so the expected lists follow the order in which the records were numbered and not
 * the order the query happens to give.
 */
const storedValues = (service: PersistService) => [...service.getAllByObjectType('metric').sorted('localId')].map((record) => (record as Metric).metricValue);

/** A store whose appends fail while `failing` is set, as when the browser's quota is used up. */
function failingStore(): DatabaseStore & { failing: boolean } {
  const inner = createIndexedDbStore(() => factory);
  return {
    failing: false,
    load: (name) => inner.load(name),
    compact: (name, bytes, through) => inner.compact(name, bytes, through),
    append(name, entries) {
      // The flag is read at each append, so a test can switch the failure on and off while the
      // page stays open.
      return this.failing ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')) : inner.append(name, entries);
    },
  };
}

/** Aborts the IndexedDB transaction of the `nth` call to `method` on any object store, right after that call, as a closed page would. */
function interruptAt(method: 'add' | 'put', nth = 1): jest.SpyInstance {
  const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
  let calls = 0;
  // A `function` and not an arrow, because `this` has to be the object store the call was made on:
  // the real method and the abort both need it.
  return jest.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (this: IDBObjectStore, ...args: unknown[]) {
    const request = original.apply(this, args);
    // The request has already been made, so the abort rolls back a transaction with work in it.
    // With `nth` at 1 just the first call is hit; later ones go through untouched.
    if (++calls === nth) this.transaction.abort();
    return request;
  });
}

beforeEach(() => {
  factory = new IDBFactory();
  idleTasks = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts the real `IDBObjectStore` methods back when a test failed before doing so itself, so
// that the next test does not inherit an interrupted store.
afterEach(() => jest.restoreAllMocks());

describe('the browser database', () => {
  it('keeps every committed change across a reload, also after its journal was folded into a snapshot', async () => {
    const first = await loadPage();
    await first.saveObjectP('metric', metric(1));
    // `second` is the saved record with value 2. The update below spreads it, which keeps its key,
    // so that record changes to 20 and no fourth one appears.
    const [second] = await first.saveArrayP('metric', [metric(2), metric(3)]);
    await first.updateObjectP('metric', { ...second, metricValue: '{"value":20}' });
    first.closeDB();

    const reloaded = await loadPage();
    expect(storedValues(reloaded)).toEqual(['{"value":1}', '{"value":20}', '{"value":3}']);
    await reloaded.getRepository().whenDurable();
    // Fold the journal, then change more on top of the snapshot.
    const connection = (reloaded.getRepository() as unknown as { connection: { compact(): Promise<void> } }).connection;
    // Called directly instead of through `idleTasks`, since a journal this short would not reach
    // the threshold. The save after it lands in the journal on top of the snapshot, so the last
    // reload has to combine the two.
    await connection.compact();
    await reloaded.saveObjectP('metric', metric(4));
    reloaded.closeDB();

    const again = await loadPage();
    expect(storedValues(again)).toEqual(['{"value":1}', '{"value":20}', '{"value":3}', '{"value":4}']);
  });

  it("hands a commit to IndexedDB before the write's listeners run, so it is stored while they do", async () => {
    const page = await loadPage();
    await page.saveObjectP('metric', metric(1));
    // Set up after the first save, so the count starts at 0. The expected `[1]` says two things:
    // the listener ran once, and by then one `add` had been made.
    const add = jest.spyOn(IDBObjectStore.prototype, 'add');
    const addsSeenByListener: number[] = [];
    page.getAllByObjectType('metric').addListener(() => addsSeenByListener.push(add.mock.calls.length));
    await page.saveObjectP('metric', metric(2));
    expect(addsSeenByListener).toEqual([1]);
  });

  it('stores nothing of a write that threw', async () => {
    const page = await loadPage();
    await page.saveObjectP('metric', metric(1));
    // `write` has to pass the error on to its caller as well as undo the record created before the
    // throw.
    expect(() =>
      page.getRepository().write(() => {
        page.getRepository().create('metric', storedMetric(99, 99));
        throw new Error('changed its mind');
      }),
    ).toThrow('changed its mind');
    // Gives anything wrongly queued by the failed write time to reach the store, so the reload
    // would show it.
    await page.getRepository().whenDurable();
    page.closeDB();
    expect(storedValues(await loadPage())).toEqual(['{"value":1}']);
  });

  it('compacts in idle time once the journal is long, and a reload reads the snapshot and what followed', async () => {
    const page = await loadPage();
    // One commit past the threshold. Each pass of the loop is a write of its own; the first
    // creates key 1 with value 0.
    const commits = COMPACT_AFTER.entries + 1;
    for (let i = 0; i < commits; i++) page.getRepository().write(() => page.getRepository().create('metric', storedMetric(i + 1, i)));
    await page.getRepository().whenDurable();
    // One task, although the commits were many: compaction is queued once and not again for each
    // further commit.
    expect(idleTasks).toHaveLength(1);
    await idleTasks.shift()!();
    await page.saveObjectP('metric', metric(5_000));
    page.closeDB();

    // Reads the stored state past the service, to tell the snapshot apart from the journal entries
    // that remain.
    const stored = await createIndexedDbStore(() => factory).load('realmT4.realm');
    expect(stored.snapshot).toBeDefined();
    expect(stored.entries.length).toBeLessThan(5);
    expect(storedValues(await loadPage())).toHaveLength(commits + 1);
  });

  it('rejects a save whose change could not be stored, and stores it with the next save that can', async () => {
    const store = failingStore();
    const page = await loadPage(store);
    await page.saveObjectP('metric', metric(1));
    store.failing = true;
    // The save is rejected, but its change stays in the database in memory. The next successful
    // save stores it too, which is why value 2 is there after the reload.
    await expect(page.saveObjectP('metric', metric(2))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    store.failing = false;
    await page.saveObjectP('metric', metric(3));
    page.closeDB();
    expect(storedValues(await loadPage())).toEqual(['{"value":1}', '{"value":2}', '{"value":3}']);
  });

  it.each([
    ['a journal append', 'add' as const],
    ['a compaction', 'put' as const],
  ])('leaves the last durable state readable when %s is interrupted', async (_what, method) => {
    const page = await loadPage();
    await page.saveArrayP('metric', [metric(1), metric(2)]);
    const repository = page.getRepository();
    const connection = (repository as unknown as { connection: { compact(): Promise<void> } }).connection;

    // Installed after the first two records are stored, so the first call it counts belongs to the
    // operation under test.
    const interrupted = interruptAt(method);
    // For `add`, one save of two records is cut off and both are lost. For `put`, record 50 is
    // first made durable in the journal and then the compaction fails, so the record must survive
    // even though the snapshot was not written.
    const lost =
      method === 'add'
        ? page.saveArrayP('metric', [metric(3), metric(4)])
        : (repository.write(() => repository.create('metric', storedMetric(50, 50))), repository.whenDurable().then(() => connection.compact()));
    await expect(lost).rejects.toBeDefined();
    // The reload below has to run on the real method again.
    interrupted.mockRestore();
    page.closeDB();

    const expected = method === 'add' ? ['{"value":1}', '{"value":2}'] : ['{"value":1}', '{"value":2}', '{"value":50}'];
    expect(storedValues(await loadPage())).toEqual(expected);
  });

  it('opens a file stored whole by the earlier build, and journals on top of it', async () => {
    const page = await loadPage();
    await page.saveObjectP('metric', metric(1));
    const bytes = (page.getRepository() as unknown as { connection: { database: { export(): Uint8Array } } }).connection.database.export();
    page.closeDB();
    // The earlier build: one store of bare file bytes, at version 1.
    factory = new IDBFactory();
    // Builds the old layout by hand. The database name, the store name and the key have to be the
    // ones the browser store looks for, or the page would start empty and the test would fail.
    await new Promise<void>((resolve, reject) => {
      const request = factory.open('tovrel-sqlite', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files').put(bytes, 'realmT4.realm');
      request.onsuccess = () => {
        // An open connection would block a later open of the same database at a higher version.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });

    const upgraded = await loadPage();
    expect(storedValues(upgraded)).toEqual(['{"value":1}']);
    await upgraded.saveObjectP('metric', metric(2));
    upgraded.closeDB();
    expect(storedValues(await loadPage())).toEqual(['{"value":1}', '{"value":2}']);
  });

  it('refuses to open when the stored state cannot be read, instead of starting empty over it', async () => {
    const page = await loadPage();
    await page.saveObjectP('metric', metric(1));
    page.closeDB();
    const store = createIndexedDbStore(() => factory);
    // Just `load` is replaced; the data underneath is intact, and the last line of the test proves
    // it by opening it with a working store.
    const broken: DatabaseStore = { ...store, load: () => Promise.reject(new Error('read failed')) };
    await expect(loadPage(broken)).rejects.toThrow('read failed');
    expect(storedValues(await loadPage())).toEqual(['{"value":1}']);
  });

  describe('a first start', () => {
    // The SQL texts of all the statements in the stored journal, used to show that no table was
    // created through it.
    const journalled = async () =>
      (await createIndexedDbStore(() => factory).load('realmT4.realm')).entries.flatMap((entry) => entry.statements.map(([sql]) => sql));

    it("starts from the build's new file: stored first as the snapshot, its tables not made again, what follows kept", async () => {
      const file = newDatabaseFile(await initSqlJs());
      const asked: string[] = [];
      // The comma expression notes the name asked for and then returns the file, so `asked` counts
      // the requests as well.
      const page = await loadPage(undefined, async (name) => (asked.push(name), file));
      expect(asked).toEqual(['realmT4.realm']);
      expect(page.migrated).toBe(false);
      await page.saveObjectP('metric', metric(1));
      page.closeDB();

      const stored = await createIndexedDbStore(() => factory).load('realmT4.realm');
      expect(stored.snapshot).toEqual(file);
      expect(stored.through).toBe(0);
      expect((await journalled()).filter((sql) => /^\s*CREATE\b/i.test(sql))).toEqual([]);
      // A reload replays the journal over the snapshot, and never asks for the new file again.
      expect(storedValues(await loadPage(undefined, () => Promise.reject(new Error('asked again'))))).toEqual(['{"value":1}']);
      expect(asked).toHaveLength(1);
    });

    // A rejected fetch and an `undefined` result have to end the same way: a usable database whose
    // content survives a reload without any new file.
    it.each([
      ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['was not made', () => Promise.resolve(undefined)],
    ])('makes the tables itself when the new file %s', async (_case, newFile) => {
      const page = await loadPage(undefined, newFile);
      await page.saveObjectP('metric', metric(1));
      page.closeDB();
      expect(storedValues(await loadPage())).toEqual(['{"value":1}']);
    });
  });

  describe('reading ahead of the open', () => {
    it('opens what the read ahead found, without reading again', async () => {
      const first = await loadPage();
      await first.saveObjectP('metric', metric(1));
      first.closeDB();
      const store = countingStore();
      const page = pageService(store);
      await page.prepareDB();
      await page.initDB();
      // One load for both calls: `initDB` used what `prepareDB` had read.
      expect(store.loads).toBe(1);
      expect(storedValues(page)).toEqual(['{"value":1}']);
    });

    it('reads anew after the tab let go: a change another tab stored meanwhile is opened', async () => {
      const page = pageService();
      // Reads while the database is still empty. If `closeDB` did not discard this result,
      // `initDB` would open the empty state and miss the other tab's value 2.
      await page.prepareDB();
      // This tab hands the database over before it opened it; the other tab saves and lets go.
      page.closeDB();
      const other = await loadPage();
      await other.saveObjectP('metric', metric(2));
      other.closeDB();
      await page.initDB();
      expect(storedValues(page)).toEqual(['{"value":2}']);
    });

    it('opens with a read of its own when the read ahead failed', async () => {
      const store = countingStore(1);
      const page = pageService(store);
      // The failure reaches the caller of `prepareDB` but is not kept: `initDB` reads again, which
      // makes two loads in all.
      await expect(page.prepareDB()).rejects.toThrow('read failed');
      await page.initDB();
      expect(store.loads).toBe(2);
      await page.saveObjectP('metric', metric(3));
      expect(storedValues(page)).toEqual(['{"value":3}']);
    });
  });

  it('keeps the file and its rollback journal in memory, without a write-ahead log, which IndexedDB makes no safer', async () => {
    const page = await loadPage();
    const database = (page.getRepository() as unknown as { connection: { database: { exec(sql: string): { values: unknown[][] }[] } } }).connection.database;
    // `exec` gives one result set, holding one row with one column.
    expect(database.exec('PRAGMA journal_mode')[0].values).toEqual([['memory']]);
  });

  it('journals nothing for opening a stored file at the current version', async () => {
    const page = await loadPage();
    // Waits until what the first opening wrote is stored, so that the count taken below is
    // complete and a later difference can come from the reload alone.
    await page.getRepository().whenDurable();
    page.closeDB();
    const before = (await createIndexedDbStore(() => factory).load('realmT4.realm')).entries.length;
    const reloaded = await loadPage();
    await reloaded.getRepository().whenDurable();
    reloaded.closeDB();
    expect((await createIndexedDbStore(() => factory).load('realmT4.realm')).entries).toHaveLength(before);
  });
});
