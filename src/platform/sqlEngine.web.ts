import initSqlJs, { type SqlJsStatic } from 'sql.js';
// sql.js exports only its entry point, so the wasm beside it is reached by path.
import wasmUrl from '../../node_modules/sql.js/dist/sql-wasm-browser.wasm?url';
import type { LoadSqlEngine } from './sqlEngine.types';

export type { LoadSqlEngine } from './sqlEngine.types';

let loading: Promise<SqlJsStatic> | undefined;

/**
 * One engine for the page. The first call may come before the app's code has run (see
 * sqlEnginePreload.web.ts), so that the engine streams in and compiles beside it; a failed load is
 * forgotten, and the next call tries again.
 */
export const loadSqlEngine = (() => {
  loading ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}) satisfies LoadSqlEngine;
