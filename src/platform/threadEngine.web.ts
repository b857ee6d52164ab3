// The SQLite engine in the calling thread: in Node, in the browser's engine worker (sqlWorker.web.ts),
// and on a page that cannot start a worker.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { checkSchemaName } from '@/db/tableNames';
import type {
  EngineDatabase,
  EngineRow,
  LoadSqlEngine,
  SqlEngine,
  StatementJob,
  StatementOutcome,
} from './sqlEngine.types';

function rollback(db: Database): void {
  try {
    db.run('rollback');
  } catch {
    // SQLite already ended the transaction when the statement failed; there is nothing to undo.
  }
}

/** Only a plain select is known to leave the file as it was; anything else is stored afterwards. */
const mayWrite = (sql: string): boolean => !/^\s*select\b/i.test(sql);

/**
 * A row statement that changed no row (an update or delete that matched nothing, an ignored insert)
 * left the file as it was, so it needs no store. Other statements (schema changes, pragmas) report
 * no row count and are stored whatever they did.
 */
const changedNothing = (sql: string, rowsAffected: number): boolean =>
  rowsAffected === 0 && /^\s*(insert|update|delete|replace)\b/i.test(sql);

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function runOne(db: Database, job: StatementJob): { rows: EngineRow[]; rowsAffected: number } {
  const statements = db.iterateStatements(job.sql);
  const first = statements.next();
  if (first.done) throw new Error('no statement to run');
  const statement = first.value;
  const params = job.params.map((value) => (value === undefined ? null : value)) as SqlValue[];
  // Placeholders past the end of the list stay unbound, which SQLite reads as NULL.
  if (params.length > 0) statement.bind(params);
  const rows: EngineRow[] = [];
  while (statement.step()) rows.push(statement.getAsObject() as EngineRow);
  const rowsAffected = db.getRowsModified();
  // Partly applying a text of several statements would be worse than refusing it; the caller's
  // transaction is rolled back. Asking for the next statement also frees this one.
  if (!statements.next().done) throw new Error('expected one statement, got several');
  return { rows, rowsAffected };
}

function runInTransaction(db: Database, job: StatementJob): StatementOutcome {
  try {
    db.run('begin');
    try {
      const { rows, rowsAffected } = runOne(db, job);
      db.run('commit');
      return { ok: true, rows, rowsAffected, wrote: mayWrite(job.sql) && !changedNothing(job.sql, rowsAffected) };
    } catch (error) {
      rollback(db);
      throw error;
    }
  } catch (error) {
    return { ok: false, error: messageOf(error) };
  }
}

const dataVersion = (db: Database): number => Number(db.exec('pragma data_version')[0].values[0][0]);

/**
 * An attached file is made by a second engine connection (its holder): the engine keeps every file in
 * memory and is handed whole files. The holder also tells whether the main connection changed the
 * file (SQLite's data version moves for changes made by another connection) and exports it.
 */
interface Holder {
  db: Database;
  version: number;
}

function openDatabase(engine: SqlJsStatic, bytes: Uint8Array): EngineDatabase {
  const db = new engine.Database(bytes);
  // The working copy lives in memory and is made durable by storing whole exports, so a rollback
  // journal on the engine's in-memory file system buys nothing.
  db.run('pragma journal_mode = memory');
  const holders = new Map<string, Holder>();
  const holder = (schema: string): Holder => {
    const found = holders.get(schema);
    if (!found) throw new Error(`no file attached as ${schema}`);
    return found;
  };
  return {
    runBatch: async (jobs) => jobs.map((job) => runInTransaction(db, job)),
    export: async () => db.export(),
    async attach(schema, bytes) {
      // The name goes into the statement's text; the caller checked it, this keeps it a plain name.
      checkSchemaName(schema);
      const attached = new engine.Database(bytes);
      try {
        // The holder's file lies on the engine's in-memory file system, where the main connection finds it.
        db.run(`attach database ? as ${schema}`, [(attached as unknown as { filename: string }).filename]);
        db.run(`pragma ${schema}.journal_mode = memory`);
      } catch (error) {
        attached.close();
        throw error;
      }
      holders.set(schema, { db: attached, version: dataVersion(attached) });
    },
    async exportAttached(schema, onlyChanged) {
      const found = holder(schema);
      if (onlyChanged && dataVersion(found.db) === found.version) return undefined;
      const bytes = found.db.export();
      found.version = dataVersion(found.db);
      return bytes;
    },
    async close() {
      db.close();
      for (const attached of holders.values()) attached.db.close();
      holders.clear();
    },
  };
}

export function createThreadEngine(load: LoadSqlEngine): SqlEngine {
  let loading: Promise<SqlJsStatic> | undefined;
  const engine = (): Promise<SqlJsStatic> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    async ready() {
      await engine();
    },
    open: async (bytes) => openDatabase(await engine(), bytes),
  };
}
