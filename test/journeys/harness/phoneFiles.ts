// What the phone's SQLite files hold after a journey, read from its databases folder.
import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { phone } from './phone';

/** The rows of a table, from whichever of the app's database files holds it. */
export function phoneRows<Row = Record<string, unknown>>(table: string): Row[] {
  const files = readdirSync(phone.databasesDir).filter((file) => file.endsWith('.db'));
  for (const file of files) {
    const db = new Database(join(phone.databasesDir, file), { readonly: true, fileMustExist: true });
    try {
      const found = db.prepare("select 1 from sqlite_master where type = 'table' and name = ?").get(table);
      if (found) return db.prepare(`select * from ${table}`).all() as Row[];
    } finally {
      db.close();
    }
  }
  throw new Error(`no database of the phone (${files.join(', ')}) holds ${table}`);
}

export const setting = (key: string): string | undefined =>
  phoneRows<{ id: string; value: string }>('account_setting').find((row) => row.id === key)?.value;
