/**
 * The bare browser doing a save's storage work: the values the app's saves wrote to IndexedDB,
 * caught in the page as each save ran, written again by the page into an IndexedDB database of
 * its own, each save's values in one transaction waited for until it completes.
 */
import type { Page } from 'playwright-core';

/** The page's saves, one after the other, each timed until durable and with the values it gave IndexedDB (page source: a bundler's helpers would not exist in the page). */
const TIMED_SAVES = `async (records) => {
  const proto = IDBObjectStore.prototype;
  const add = proto.add;
  const put = proto.put;
  let written = [];
  proto.add = function (value, key) {
    written.push(value);
    return add.call(this, value, key);
  };
  proto.put = function (value, key) {
    written.push(value);
    return put.call(this, value, key);
  };
  const saves = [];
  try {
    for (const record of records) {
      written = [];
      const start = performance.now();
      await __tovrelDev.storeRecords('metric', [record]);
      saves.push({ took: performance.now() - start, values: written });
    }
  } finally {
    proto.add = add;
    proto.put = put;
  }
  window.__savedValues = saves.map((save) => save.values);
  return saves.map((save) => save.took);
}`;

/** Writes each save's values again in one transaction of a database of the page's own, and times each until it completes. */
const BARE_WRITES = `async () => {
  const saves = window.__savedValues;
  delete window.__savedValues;
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('bench-bare-writes', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('values');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  let key = 0;
  const taken = [];
  for (const values of saves) {
    const start = performance.now();
    const transaction = db.transaction('values', 'readwrite');
    for (const value of values) transaction.objectStore('values').put(value, key++);
    await new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    taken.push(performance.now() - start);
  }
  db.close();
  return taken;
}`;

/** The app's times of one save until durable, and the bare times of writing the same values. */
export async function timedSavesAgainstBare(page: Page, records: object[]): Promise<{ app: number[]; bare: number[] }> {
  const app = (await page.evaluate(`(${TIMED_SAVES})(${JSON.stringify(records)})`)) as number[];
  // The values stay in the page between the two, as they were written.
  const bare = (await page.evaluate(`(${BARE_WRITES})()`)) as number[];
  return { app, bare };
}
