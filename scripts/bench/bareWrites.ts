/**
 * The bare browser doing a save's storage work: the IndexedDB writes of each save, caught in the
 * page as it ran, made again by the page on the same connection, store and keys, with the same
 * values, in one transaction committed as the save's was and waited for until it completes. Saves and bare writes take turns,
 * each started once the page is idle, so neither shares the thread with what the other left.
 */
import type { Page } from 'playwright-core';

/**
 * Each record saved alone and timed until durable, then its writes made bare and timed until
 * complete (page source: a bundler's helpers would not exist in the page). The keys a save added
 * are taken out again, untimed, so that the bare transaction adds them as the save did and the
 * store ends as the save left it.
 */
const SAVES_AGAINST_BARE = `async (records) => {
  const proto = IDBObjectStore.prototype;
  const original = { add: proto.add, put: proto.put };
  const commit = IDBTransaction.prototype.commit;
  let caught = null;
  let committed = null;
  for (const method of ['add', 'put']) {
    proto[method] = function (value, key) {
      caught?.push({ transaction: this.transaction, store: this.name, method, value, key });
      return original[method].call(this, value, key);
    };
  }
  IDBTransaction.prototype.commit = function () {
    committed?.add(this);
    return commit.call(this);
  };
  const idle = () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 }));
  const completed = (transaction) =>
    new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  const app = [];
  const bare = [];
  try {
    for (const record of records) {
      await idle();
      caught = [];
      committed = new Set();
      let start = performance.now();
      await __tovrelDev.storeRecords('metric', [record]);
      app.push(performance.now() - start);
      const writes = caught;
      const commits = committed.has(writes[0]?.transaction);
      caught = null;
      committed = null;
      const transactions = new Set(writes.map((write) => write.transaction));
      if (transactions.size !== 1) throw new Error('a save wrote in ' + transactions.size + ' IndexedDB transactions, not one');
      const { db, objectStoreNames, durability } = writes[0].transaction;
      const stores = [...objectStoreNames];
      const added = writes.filter((write) => write.method === 'add');
      if (added.length > 0) {
        const undo = db.transaction(stores, 'readwrite', { durability });
        for (const write of added) undo.objectStore(write.store).delete(write.key);
        await completed(undo);
      }
      await idle();
      start = performance.now();
      const transaction = db.transaction(stores, 'readwrite', { durability });
      for (const write of writes) transaction.objectStore(write.store)[write.method](write.value, write.key);
      const done = completed(transaction);
      if (commits) transaction.commit();
      await done;
      bare.push(performance.now() - start);
    }
  } finally {
    proto.add = original.add;
    proto.put = original.put;
    IDBTransaction.prototype.commit = commit;
  }
  return { app, bare };
}`;

/** The app's times of one save until durable, and the bare times of the same IndexedDB writes, taken in turns. */
export async function timedSavesAgainstBare(page: Page, records: object[]): Promise<{ app: number[]; bare: number[] }> {
  return page.evaluate(`(${SAVES_AGAINST_BARE})(${JSON.stringify(records)})`) as Promise<{ app: number[]; bare: number[] }>;
}
