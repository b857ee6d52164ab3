import type { SqlJsStatic } from 'sql.js';

/** Loads the SQLite engine (sql.js, compiled to WebAssembly) in the calling thread. */
export type LoadSqlEngine = () => Promise<SqlJsStatic>;

export type EngineValue = string | number | null | Uint8Array;
export type EngineRow = Record<string, EngineValue>;

export interface StatementJob {
  sql: string;
  params: readonly (EngineValue | undefined)[];
}

/** A statement's answer; the engine's own message on failure, so that every caller reads the same text. */
export type StatementOutcome =
  { ok: true; rows: EngineRow[]; rowsAffected: number; wrote: boolean } | { ok: false; error: string };

/** One open database of the engine, with the files attached to it. */
export interface EngineDatabase {
  /** Runs the statements in order, each in a transaction of its own; one failing does not stop the rest. */
  runBatch(jobs: readonly StatementJob[]): Promise<StatementOutcome[]>;
  export(): Promise<Uint8Array>;
  /** Opens `bytes` as a second file that statements find under `schema`. */
  attach(schema: string, bytes: Uint8Array): Promise<void>;
  /** The attached file's bytes; with `onlyChanged`, none when it is as it was attached or last exported. */
  exportAttached(schema: string, onlyChanged: boolean): Promise<Uint8Array | undefined>;
  /** Closes the database and the files attached to it. */
  close(): Promise<void>;
}

/** One engine serves every database. */
export interface SqlEngine {
  /** Loads the engine if it is not yet loaded; a failed load is forgotten, and the next call tries again. */
  ready(): Promise<void>;
  /** Opens a copy of `bytes`; the caller keeps its own. */
  open(bytes: Uint8Array): Promise<EngineDatabase>;
}

/** The page's engine. */
export type GetSqlEngine = () => SqlEngine;
