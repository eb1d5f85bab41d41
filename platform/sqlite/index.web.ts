import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { createBrowserDriver } from './browserDriver';
import { createIndexedDbStore } from './browserStore';
import type { SqlDriver } from './types';

// A file of its own, compiled while it streams in; its hashed name lets the browser cache keep it.
const ENGINE_WASM = require('sql.js/dist/sql-wasm-browser.wasm') as number;
// The app's database as a new installation creates it, made by the web build (scripts/newDatabaseFile.ts).
const NEW_FILES: Readonly<Record<string, number>> = { 'realmT4.realm': require('./newDatabase.sqlite') as number };

const loadEngine = () => initSqlJs({ locateFile: () => Asset.fromModule(ENGINE_WASM).uri });

async function fetchFile(asset: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`The new database file could not be fetched (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

// With the script, alongside the first render, the engine starts loading, IndexedDB opens and the
// new files come in, so that the start-up's open waits on none of them; each failed one is tried anew.
let early: ReturnType<typeof loadEngine> | undefined = loadEngine();
early.catch(() => undefined);
const store = createIndexedDbStore();
store.connect().catch(() => undefined);
const earlyFiles = new Map(Object.entries(NEW_FILES).map(([name, asset]) => [name, fetchFile(asset)]));
earlyFiles.forEach((file) => file.catch(() => undefined));

async function newFile(name: string): Promise<Uint8Array | undefined> {
  const asset = Object.prototype.hasOwnProperty.call(NEW_FILES, name) ? NEW_FILES[name] : undefined;
  if (asset === undefined) return undefined;
  const started = earlyFiles.get(name);
  earlyFiles.delete(name);
  return started ? started.catch(() => fetchFile(asset)) : fetchFile(asset);
}

const driver = createBrowserDriver({
  loadEngine: () => {
    const started = early ?? loadEngine();
    early = undefined;
    return started;
  },
  store,
  newFile,
});

/**
 * Browser: SQLite in WebAssembly on the page's thread, each commit journalled to IndexedDB (see
 * browserDriver). A file fetched early that the first open did not need (a database already
 * stored) is let go with it.
 */
export const sqlDriver: SqlDriver = {
  ...driver,
  prepare: (name) => driver.prepare!(name).finally(() => earlyFiles.delete(name)),
};
