import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { createBrowserDriver } from './browserDriver';
import { createIndexedDbStore } from './browserStore';

// A file of its own, compiled while it streams in; its hashed name lets the browser cache keep it.
const ENGINE_WASM = require('sql.js/dist/sql-wasm-browser.wasm') as number;
// The app's database as a new installation creates it, made by the web build (scripts/newDatabaseFile.ts).
const NEW_FILES: Readonly<Record<string, number>> = { 'realmT4.realm': require('./newDatabase.sqlite') as number };

const loadEngine = () => initSqlJs({ locateFile: () => Asset.fromModule(ENGINE_WASM).uri });

// The engine starts loading with the script, alongside the first render; a failed load is tried anew.
let early: ReturnType<typeof loadEngine> | undefined = loadEngine();
early.catch(() => undefined);

async function newFile(name: string): Promise<Uint8Array | undefined> {
  const asset = Object.prototype.hasOwnProperty.call(NEW_FILES, name) ? NEW_FILES[name] : undefined;
  if (asset === undefined) return undefined;
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`The new database file could not be fetched (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Browser: SQLite in WebAssembly on the page's thread, each commit journalled to IndexedDB (see browserDriver). */
export const sqlDriver = createBrowserDriver({
  loadEngine: () => {
    const started = early ?? loadEngine();
    early = undefined;
    return started;
  },
  store: createIndexedDbStore(),
  newFile,
});
