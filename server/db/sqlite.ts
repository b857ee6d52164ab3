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
//
// Writes outside a transaction are committed in groups: the writes that arrive in one turn of the event
// loop run in one transaction, each in a savepoint of its own so that one refused write leaves the others,
// and each is answered only once the group's commit has succeeded. A commit costs several times a single
// insert, so under load one commit for many requests is most of the write path's saving; a failed commit
// fails every write of its group, and none of them is acknowledged.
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

  /** Takes a turn on this file: runs `work` once every earlier turn has ended. */
  const inTurn = <T>(work: () => Promise<T> | T): Promise<T> => {
    const next = (turns.get(key) ?? Promise.resolve()).then(work);
    const settled = next.catch(() => undefined);
    turns.set(key, settled);
    void settled.then(() => {
      if (turns.get(key) === settled) turns.delete(key);
    });
    return next;
  };

  // Set while a transaction's work runs: its writes belong to it. Not SQLite's own flag, so that a
  // transaction left open by a failed rollback makes the next group fail to begin rather than take
  // writes that would never be committed.
  let inWork = false;
  let group: PendingWrite[] = [];
  const commitGroup = () => {
    const writes = group;
    group = [];
    inTurn(() => runGroup(db, writes)).catch((error: unknown) => {
      // The group's writes are answered by now; the connection is left to SQLite's recovery.
      process.emitWarning(`a group of writes could not be rolled back: ${String(error)}`);
    });
  };
  /** A write outside a transaction, answered once the group it joins is committed. */
  const write = <T>(statement: Database.Statement, params: readonly Param[], read: Read<T>): Promise<T> => {
    if (inWork) return Promise.resolve(read(statement, params));
    return new Promise<T>((resolve, reject) => {
      if (group.length === 0) setImmediate(commitGroup);
      group.push({ statement, params, read, resolve: resolve as (value: unknown) => void, reject });
    });
  };

  const sql: Sql = {
    dialect: 'sqlite',
    async all<T>(statement: Statement, params: readonly Param[] = []) {
      return prepare(statement).all(...params) as T[];
    },
    async get<T>(statement: Statement, params: readonly Param[] = []) {
      const s = prepare(statement);
      // A write with "returning" runs to its end, so that its commit can fail out loud.
      if (s.readonly) return s.get(...params) as T | undefined;
      return write(s, params, (w, p) => w.all(...p)[0] as T | undefined);
    },
    async run(statement: Statement, params: readonly Param[] = []) {
      const s = prepare(statement);
      if (s.readonly) return s.all(...params).length;
      return write(s, params, (w, p) => (w.reader ? w.all(...p).length : w.run(...p).changes));
    },
    transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
      return inTurn(async () => {
        db.exec('begin immediate');
        inWork = true;
        try {
          const result = await work(sql);
          inWork = false;
          db.exec('commit');
          return result;
        } catch (error) {
          inWork = false;
          if (db.inTransaction) db.exec('rollback');
          throw error;
        }
      });
    },
    changes: sqliteChanges(db, key),
    async close() {
      db.close();
    },
  };
  return sql;
}

type Read<T> = (statement: Database.Statement, params: readonly Param[]) => T;

interface PendingWrite {
  statement: Database.Statement;
  params: readonly Param[];
  read: Read<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Runs a group of writes in one transaction and answers each after the commit. A write that fails is
 * rolled back to its savepoint and answered with its error; when the transaction itself is lost (a
 * failed begin, a savepoint that cannot be rolled back, a failed commit) every write of the group fails.
 */
function runGroup(db: Database.Database, writes: readonly PendingWrite[]): void {
  const answers: ({ ok: true; value: unknown } | { ok: false; error: unknown })[] = [];
  try {
    db.exec('begin immediate');
    for (const pending of writes) {
      db.exec('savepoint grouped');
      try {
        answers.push({ ok: true, value: pending.read(pending.statement, pending.params) });
        db.exec('release grouped');
      } catch (error) {
        // A statement SQLite answered by rolling the whole transaction back takes the group with it.
        if (!db.inTransaction) throw error;
        db.exec('rollback to grouped');
        db.exec('release grouped');
        answers.push({ ok: false, error });
      }
    }
    db.exec('commit');
  } catch (error) {
    for (const pending of writes) pending.reject(error);
    if (db.inTransaction) db.exec('rollback');
    return;
  }
  writes.forEach((pending, i) => {
    const answer = answers[i];
    if (answer.ok) pending.resolve(answer.value);
    else pending.reject(answer.error);
  });
}
