// The embedded store: one SQLite file, shared safely by the server and the operator command (or a second
// server process) on the same machine. Writes that read first take the write lock up front ("begin
// immediate"), and a locked file is waited for up to BUSY_TIMEOUT_MS instead of failing at once; a plain
// deferred transaction that reads and then writes fails with SQLITE_BUSY whenever another writer got in between.
//
// A write is read with `.all()` or `.run()`, never `.get()`: `.get()` stops at the first returned row and
// resets the statement, so outside a transaction the commit happens in that reset, whose error (a full
// disk) better-sqlite3 drops, and SQLite's automatic checkpoint, which runs when a statement finishes,
// never runs. With statements run to the end a failed commit raises, and the write-ahead log is
// checkpointed every WAL_AUTOCHECKPOINT_PAGES pages and cut back to WAL_SIZE_LIMIT_BYTES afterwards.
import Database from 'better-sqlite3';
import { resolve } from 'node:path';
import { sqliteChanges } from './changes';
import { textFor, type Param, type Sql, type Statement } from './sql';

export const BUSY_TIMEOUT_MS = 10_000;
export const WAL_AUTOCHECKPOINT_PAGES = 1000;
export const WAL_SIZE_LIMIT_BYTES = 8 * 1024 * 1024;

// Connections of one process to one file (the server and an operator command run by a test) take turns
// here: the busy wait of better-sqlite3 blocks the thread, so a second connection of the same process
// waiting on the lock would keep the first from ever committing.
const turns = new Map<string, Promise<unknown>>();

export function openSqlite(file: string): Sql {
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // WAL with normal sync keeps every committed write across a crash of the process (not of the machine).
  db.pragma('synchronous = NORMAL');
  db.pragma(`wal_autocheckpoint = ${WAL_AUTOCHECKPOINT_PAGES}`);
  db.pragma(`journal_size_limit = ${WAL_SIZE_LIMIT_BYTES}`);

  const prepared = new Map<string, Database.Statement>();
  const prepare = (statement: Statement) => {
    const text = textFor(statement, 'sqlite');
    let found = prepared.get(text);
    if (!found) {
      found = db.prepare(text);
      if (prepared.size > 500) prepared.clear();
      prepared.set(text, found);
    }
    return found;
  };

  // better-sqlite3 answers synchronously: a transaction's statements cannot interleave with another
  // request's, as long as the work awaits only this store. Transactions still queue one after another.
  const key = resolve(file);

  const sql: Sql = {
    dialect: 'sqlite',
    async all<T>(statement: Statement, params: readonly Param[] = []) {
      return prepare(statement).all(...params) as T[];
    },
    async get<T>(statement: Statement, params: readonly Param[] = []) {
      const s = prepare(statement);
      // A write with "returning" runs to its end, so that its commit can fail out loud.
      return (s.readonly ? s.get(...params) : s.all(...params)[0]) as T | undefined;
    },
    async run(statement: Statement, params: readonly Param[] = []) {
      const s = prepare(statement);
      if (s.reader) return s.all(...params).length;
      return s.run(...params).changes;
    },
    transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
      const next = (turns.get(key) ?? Promise.resolve()).then(async () => {
        db.exec('begin immediate');
        try {
          const result = await work(sql);
          db.exec('commit');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('rollback');
          throw error;
        }
      });
      const settled = next.catch(() => undefined);
      turns.set(key, settled);
      void settled.then(() => {
        if (turns.get(key) === settled) turns.delete(key);
      });
      return next;
    },
    changes: sqliteChanges(db, key),
    async close() {
      db.close();
    },
  };
  return sql;
}
