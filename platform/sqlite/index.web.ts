import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { createBrowserDriver } from './browserDriver';
import { createIndexedDbStore } from './browserStore';

// A file of its own, compiled while it streams in; its hashed name lets the browser cache keep it.
const ENGINE_WASM = require('sql.js/dist/sql-wasm-browser.wasm') as number;

const loadEngine = () => initSqlJs({ locateFile: () => Asset.fromModule(ENGINE_WASM).uri });

// The engine starts loading with the script, alongside the first render; a failed load is tried anew.
let early: ReturnType<typeof loadEngine> | undefined = loadEngine();
early.catch(() => undefined);

/** Browser: SQLite in WebAssembly on the page's thread, each commit journalled to IndexedDB (see browserDriver). */
export const sqlDriver = createBrowserDriver({
  loadEngine: () => {
    const started = early ?? loadEngine();
    early = undefined;
    return started;
  },
  store: createIndexedDbStore(),
});
