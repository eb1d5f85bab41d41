// The build of the SQLite engine with its WebAssembly inlined, typed like the package's main build.
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import initSqlJs from 'sql.js';
  export = initSqlJs;
}
