import type { SqlJsStatic } from 'sql.js';

/** Loads the SQLite engine (sql.js, compiled to WebAssembly); one engine serves every database. */
export type LoadSqlEngine = () => Promise<SqlJsStatic>;
