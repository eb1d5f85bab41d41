// The browser build of the SQLite engine, typed like the package's main build; its WebAssembly is a Metro asset.
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export = initSqlJs;
}
