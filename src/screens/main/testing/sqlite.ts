// A throw-away SQLite database in memory (the real engine, sql.js) for the tests of the catalogue rules.
import initSqlJs, { type Database } from 'sql.js';
import type { Row, SqlValue } from '@/db/types';

/**
 * Each call opens a fresh, empty database, so tests share no rows. `run` without parameters
 * executes every statement in the text, which lets one schema string create several tables.
 */
export async function memoryDatabase(schema: string): Promise<Database> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(schema);
  return db;
}

/**
 * Columns come from each row's own keys, so rows may differ in shape and a column left out is
 * stored as null. Placeholders can bind values but not identifiers, so the table and column names
 * go into the SQL as text.
 */
export function insertRows(db: Database, table: string, rows: Record<string, SqlValue>[]): void {
  for (const row of rows) {
    const columns = Object.keys(row);
    db.run(`insert into ${table} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`, columns.map((c) => row[c]));
  }
}

/** Runs one statement with parameters and returns its rows keyed by column name, as the access layer does. */
export function selectRows<T = Row>(db: Database, sql: string, params: SqlValue[] = []): T[] {
  // `step` must succeed before a row can be read, so no match gives an empty array. Two result
  // columns of one name collapse into one key; alias them in joins.
  const statement = db.prepare(sql);
  statement.bind(params);
  const rows: T[] = [];
  while (statement.step()) rows.push(statement.getAsObject() as T);
  statement.free();
  return rows;
}

/**
 * An id may occur once per locale in `contents` and `contents_category`; the mapping and deck
 * tables declare no key and accept duplicates.
 */
export const CONTENTS_SCHEMA = `
create table contents (id text, locale text, type text, title text, total_cards integer, pickup_cards integer,
  require_question integer, spread_extra text, spread_type text, origin_point integer, gold integer, attributes text,
  images text, restriction text, account_level integer, require_server integer, start_date text, end_date text,
  tarot_card text, rank integer, primary key (id, locale));
create table contents_category (id text, locale text, type text, label text, content text, sort integer, primary key (id, locale));
create table contents_category_mapping (contents_id text, category_id text, locale text, type text, sort integer);
create table contents_card_deck (id integer, locale text, sort integer, title text, type integer, total_cards integer,
  images text, card_images text, width integer, height integer);
`;

export const PURCHASED_SCHEMA = `
create table contents_purchased (contents_id text, contents_result text, payment_type text, payment_amount text,
  purchased_date text, created integer);
`;
