import initSqlJs from 'sql.js';
// sql.js exports only its entry point, so the wasm beside it is reached by path.
import wasmUrl from '../../node_modules/sql.js/dist/sql-wasm-browser.wasm?url';
import type { LoadSqlEngine } from './sqlEngine.types';

/** sql.js in the calling thread; the engine that loads it (threadEngine.ts) keeps it and retries a failed load. */
export const loadSqlEngine: LoadSqlEngine = () => initSqlJs({ locateFile: () => wasmUrl });
