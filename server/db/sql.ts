// The one data layer of the server: a few promise-returning calls over SQLite (embedded, one machine) or
// PostgreSQL (any number of server processes). Statements are our own constants written with "?"
// placeholders; where the two dialects differ a statement names both texts.
import type { StoreChanges } from './changes';

export type Dialect = 'sqlite' | 'postgres';

export type Param = string | number | null;

/** A statement text, or one text per dialect where they differ. */
export type Statement = string | { sqlite: string; postgres: string };

export interface Sql {
  readonly dialect: Dialect;
  all<T>(statement: Statement, params?: readonly Param[]): Promise<T[]>;
  get<T>(statement: Statement, params?: readonly Param[]): Promise<T | undefined>;
  /** Runs a write and tells how many rows it changed. */
  run(statement: Statement, params?: readonly Param[]): Promise<number>;
  /**
   * Runs `work` as one transaction that holds the write lock from its first statement (SQLite: begin
   * immediate, waiting out the busy timeout; PostgreSQL: one pooled connection), committed when `work`
   * resolves and rolled back when it throws.
   */
  transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T>;
  /** Changes of the rows that kept replies are built from, announced and watched (server/db/changes.ts). */
  readonly changes: StoreChanges;
  close(): Promise<void>;
}

export function textFor(statement: Statement, dialect: Dialect): string {
  return typeof statement === 'string' ? statement : statement[dialect];
}

/** Inserts rows in chunks of a few hundred, one statement per chunk, so seeding is quick on either store. */
export async function insertMany(
  sql: Sql,
  table: string,
  columns: readonly string[],
  rows: readonly Param[][],
): Promise<void> {
  const perChunk = Math.max(1, Math.floor(900 / columns.length));
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  for (let i = 0; i < rows.length; i += perChunk) {
    const chunk = rows.slice(i, i + perChunk);
    // Table and column names are our own constants; values travel as parameters.
    await sql.run(
      `insert into ${table} (${columns.join(', ')}) values ${chunk.map(() => tuple).join(', ')}`,
      chunk.flat(),
    );
  }
}
