// The server's own SQLite file: schema, first-start seeding and the statements the endpoints run.
// Every statement takes its values as parameters; the only text run as SQL that does not come from here is
// what an operator publishes as a data update, and that is stored, never run on this file.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { seedStore } from './seed';

export type Store = Database.Database;

export const STORE_FILE = 'server.db';
export const DEFAULT_DATA_DIR = 'var/server';

const SCHEMA = `
create table if not exists meta (key text primary key, value text not null);
create table if not exists accounts (
  id integer primary key autoincrement,
  uuid text not null unique,
  platform text not null,
  app_type text not null,
  locale text not null,
  timezone integer,
  created integer not null
);
create table if not exists app_versions (
  platform text not null,
  app_type text not null,
  current_version text not null,
  min_version text not null,
  primary key (platform, app_type)
);
create table if not exists app_update_messages (
  platform text not null,
  app_type text not null,
  locale text not null,
  message text not null,
  primary key (platform, app_type, locale)
);
create table if not exists data_updates (
  version integer not null,
  seq integer not null,
  db_type text not null,
  statement text not null,
  created integer not null,
  primary key (version, seq)
);
create table if not exists notices (
  seq integer primary key autoincrement,
  type text not null,
  locale text not null,
  title text not null,
  content text not null,
  created integer not null,
  version integer not null
);
create index if not exists notices_by_locale on notices (type, locale, version);
create table if not exists contents (
  id text primary key,
  kind text not null,
  pickup_cards integer not null,
  total_cards integer not null,
  require_ad integer not null default 0
);
create table if not exists texts (
  topic text not null,
  locale text not null,
  key text not null,
  text text not null,
  primary key (topic, locale, key)
);
create table if not exists invoices (
  id integer primary key autoincrement,
  account_id integer not null references accounts(id),
  content_id text not null,
  locale text not null,
  payment_type text not null,
  results text not null,
  local_date integer,
  created integer not null
);
create index if not exists invoices_by_account on invoices (account_id);
create table if not exists feedback (
  id integer primary key autoincrement,
  account_id integer not null references accounts(id),
  locale text not null,
  content text not null,
  created integer not null
);
`;

export function resolveDataDir(dataDir?: string): string {
  return resolve(dataDir ?? process.env.DATA_DIR ?? DEFAULT_DATA_DIR);
}

/** Opens (and on first start creates and seeds) the store in `dataDir`. */
export function openStore(dataDir?: string): Store {
  const dir = resolveDataDir(dataDir);
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const db = new Database(join(dir, STORE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const seeded = db.prepare('select value from meta where key = ?').get('seeded');
  if (!seeded) {
    db.transaction(() => {
      seedStore(db);
      db.prepare('insert into meta (key, value) values (?, ?)').run('seeded', String(Date.now()));
    })();
  }
  return db;
}
