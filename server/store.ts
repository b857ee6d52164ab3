// Where the server keeps its data: PostgreSQL when DATABASE_URL names one (several server processes on
// several machines), else one SQLite file in DATA_DIR (default var/server). Opening brings the schema up
// to date and writes the first-start content from data/server/ once.
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { openPostgres } from './db/postgres';
import { migrate } from './db/schema';
import type { Sql } from './db/sql';
import { openSqlite } from './db/sqlite';
import { seedQuotas, seedStore } from './seed';

export type Store = Sql;

export const STORE_FILE = 'server.db';
export const DEFAULT_DATA_DIR = 'var/server';

export interface StoreOptions {
  /** Folder of the SQLite file; default DATA_DIR, else var/server. */
  dataDir?: string;
  /** A postgres:// address; default DATABASE_URL. Chosen over the data folder when given. */
  databaseUrl?: string;
  poolSize?: number;
}

export function resolveDataDir(dataDir?: string): string {
  return resolve(dataDir ?? process.env.DATA_DIR ?? DEFAULT_DATA_DIR);
}

export const isPostgresUrl = (url: string | undefined): url is string => !!url && /^postgres(ql)?:\/\//i.test(url);

/** Where the options (or the environment) put the store, as an operator would read it. */
export function describeStore(options: StoreOptions = {}): string {
  const url = options.databaseUrl ?? process.env.DATABASE_URL;
  if (isPostgresUrl(url)) return `PostgreSQL at ${url.replace(/\/\/[^@/]*@/, '//')}`;
  return `SQLite in ${join(resolveDataDir(options.dataDir), STORE_FILE)}`;
}

export async function openStore(options: StoreOptions = {}): Promise<Store> {
  const url = options.databaseUrl ?? (options.dataDir === undefined ? process.env.DATABASE_URL : undefined);
  let sql: Sql;
  if (url !== undefined && url !== '') {
    if (!isPostgresUrl(url)) throw new Error('DATABASE_URL must start with postgres:// or postgresql://');
    sql = openPostgres(url, options.poolSize ?? (Number(process.env.DATABASE_POOL_SIZE) || undefined));
  } else {
    const dir = resolveDataDir(options.dataDir);
    if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
    sql = openSqlite(join(dir, STORE_FILE));
  }
  try {
    await migrate(sql, { seed: seedStore, fillQuotas: seedQuotas });
  } catch (error) {
    await sql.close();
    throw error;
  }
  return sql;
}
