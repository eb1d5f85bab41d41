/** The bytes of each database file, kept in the browser's IndexedDB between visits. */
const STORE = 'files';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('tovrel-sqlite', 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openStore().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        const request = act(transaction.objectStore(STORE));
        transaction.oncomplete = () => {
          db.close();
          resolve(request.result);
        };
        transaction.onerror = () => {
          db.close();
          reject(transaction.error);
        };
      }),
  );
}

export const browserStore = {
  read: (name: string) => run<Uint8Array | undefined>('readonly', (store) => store.get(name) as IDBRequest<Uint8Array | undefined>),
  write: (name: string, bytes: Uint8Array) => run('readwrite', (store) => store.put(bytes, name)).then(() => undefined),
};
