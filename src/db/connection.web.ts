// One open database file: the sql.js engine's in-memory copy, its statement queue, and the writes
// back to the device's storage.
//
// Statements run one at a time in the order issued, each in a transaction of its own. The queue is
// drained in batches: every statement waiting when a drain starts runs, then, if any of them may
// have written, the database is stored once, and only then are the callbacks from the batch's first
// write on called, in order (those before it answer at once). A success function is therefore never called for a write that a reload could lose, and a
// burst of statements costs one export instead of one per statement. The one exception is a file that
// the device's storage refused when it was opened: it runs in memory for the life of the process, and
// storageHealth tells the screens so that the user learns it. Files attached beside the main one
// (attachedFile.ts) open before the first batch that names one of their tables and are stored with
// the batch that changed them.
import type { Database, SqlJsStatic, SqlValue as EngineValue } from 'sql.js';
import { toError } from '@/platform/errorText';
import { DB_ERROR, log } from '@/platform/log';
import { AttachedFile, type AttachedFileSpec } from './attachedFile';
import type { StorageEnvironment } from './environment';
import { QueuedConnection, type Job } from './queuedConnection';
import { reportStorageUnavailable } from './storageHealth';
import { StoredFile } from './storedFile';
import type { ResultSet, Row } from './types';

export type { Job } from './queuedConnection';

type Outcome = { job: Job; result?: ResultSet; error?: Error; wrote: boolean };

let engine: Promise<SqlJsStatic> | undefined;

function loadEngineOnce(env: StorageEnvironment): Promise<SqlJsStatic> {
  engine ??= env.loadEngine().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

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

function resultSet(rows: Row[], rowsAffected: number): ResultSet {
  return { rows: { length: rows.length, item: (index) => rows[index], raw: () => rows.slice() }, rowsAffected };
}

function runOne(db: Database, job: Job): ResultSet {
  const statements = db.iterateStatements(job.sql);
  const first = statements.next();
  if (first.done) throw new Error('no statement to run');
  const statement = first.value;
  const params = job.params.map((value) => (value === undefined ? null : value)) as EngineValue[];
  // Placeholders past the end of the list stay unbound, which SQLite reads as NULL.
  if (params.length > 0) statement.bind(params);
  const rows: Row[] = [];
  while (statement.step()) rows.push(statement.getAsObject() as Row);
  const rowsAffected = db.getRowsModified();
  // Partly applying a text of several statements would be worse than refusing it; the caller's
  // transaction is rolled back. Asking for the next statement also frees this one.
  if (!statements.next().done) throw new Error('expected one statement, got several');
  return resultSet(rows, rowsAffected);
}

export class Connection extends QueuedConnection<Database> {
  private engine: SqlJsStatic | undefined;
  private dirty = false;
  private readonly file: StoredFile;
  private readonly attachments: AttachedFile[];

  constructor(
    name: string,
    private readonly env: StorageEnvironment,
    previous: Promise<void>,
    onCloseError?: (error: unknown) => void,
    attachments: readonly AttachedFileSpec[] = [],
  ) {
    super(name, previous, onCloseError);
    this.file = new StoredFile(name, env);
    this.attachments = attachments.map((spec) => new AttachedFile(spec, env));
  }

  protected async open(): Promise<Database> {
    // The stored copy is read while the engine loads.
    const [engine, bytes] = await Promise.all([loadEngineOnce(this.env), this.file.load()]);
    this.engine = engine;
    return this.load(bytes);
  }

  private load(bytes: Uint8Array): Database {
    const db = new (this.engine as SqlJsStatic).Database(bytes);
    // The working copy lives in memory and is made durable by storing whole exports, so a rollback
    // journal on the engine's in-memory file system buys nothing.
    db.run('pragma journal_mode = memory');
    return db;
  }

  protected async drain(): Promise<void> {
    if (!this.db || this.draining) return;
    this.draining = true;
    while (this.queue.length > 0) {
      const jobs = this.queue.splice(0);
      const unavailable = await this.attachNamed(jobs);
      const db = this.db;
      const cleanBefore = !this.dirty;
      const outcomes = jobs.map((job) => unavailable(job) ?? this.run(db, job));
      // Statements before the batch's first write saw only stored data: they answer at once, in order,
      // instead of waiting for a store they do not depend on (a start-up read behind the login record).
      const waiting = this.dirty ? (cleanBefore ? outcomes.findIndex((outcome) => outcome.wrote) : 0) : outcomes.length;
      for (const outcome of outcomes.slice(0, waiting)) this.deliverOutcome(outcome);
      if (this.dirty) await this.persist(db, outcomes);
      for (const outcome of outcomes.slice(waiting)) this.deliverOutcome(outcome);
    }
    this.draining = false;
    if (this.closing) this.finishClose(this.db);
  }

  /**
   * Opens the attached files that the batch's statements name, before any of them runs, so that the
   * order of statements holds. A file that cannot be opened fails the statements naming it, with why.
   */
  private async attachNamed(jobs: readonly Job[]): Promise<(job: Job) => Outcome | undefined> {
    const failed = new Map<AttachedFile, Error>();
    for (const attachment of this.attachments) {
      if (attachment.isAttached || !jobs.some((job) => attachment.isNamedBy(job.sql))) continue;
      try {
        await attachment.attach(this.engine as SqlJsStatic, this.db as Database);
      } catch (error) {
        log.error(DB_ERROR, error);
        failed.set(attachment, toError(error));
      }
    }
    return (job) => {
      for (const [attachment, error] of failed) if (attachment.isNamedBy(job.sql)) return { job, error, wrote: false };
      return undefined;
    };
  }

  private run(db: Database, job: Job): Outcome {
    try {
      db.run('begin');
      try {
        const result = runOne(db, job);
        db.run('commit');
        const wrote = mayWrite(job.sql) && !changedNothing(job.sql, result.rowsAffected);
        if (wrote) this.dirty = true;
        return { job, result, wrote };
      } catch (error) {
        rollback(db);
        throw error;
      }
    } catch (error) {
      return { job, error: toError(error), wrote: false };
    }
  }

  private async persist(db: Database, outcomes: Outcome[]): Promise<void> {
    try {
      await this.file.save(() => db.export());
      for (const attachment of this.attachments) {
        if (attachment.changed()) await attachment.stored.save(() => attachment.export());
      }
      this.dirty = false;
    } catch (error) {
      log.error(DB_ERROR, error);
      reportStorageUnavailable(toError(error));
      for (const outcome of outcomes) {
        if (outcome.wrote && !outcome.error) outcome.error = toError(error);
      }
      await this.revert(db);
    }
  }

  /**
   * Goes back to the stored file after a failed store, so that a write reported as failed is not
   * applied after all. When even the stored file cannot be read, the writes stay in memory and go
   * with the next store.
   */
  private async revert(db: Database): Promise<void> {
    try {
      const bytes = await this.file.readBack();
      if (!bytes) return;
      this.db = this.load(bytes);
      this.dirty = false;
      db.close();
      // Their stored copies are read again when a statement next names them.
      for (const attachment of this.attachments) attachment.release();
    } catch (error) {
      log.error(DB_ERROR, error);
    }
  }

  private deliverOutcome({ job, result, error }: Outcome): void {
    this.deliver(job, result, error);
  }

  private finishClose(db: Database): void {
    this.db = undefined;
    try {
      this.file.keepUnstored(() => db.export());
      for (const attachment of this.attachments) {
        if (attachment.isAttached) attachment.stored.keepUnstored(() => attachment.export());
      }
      db.close();
      for (const attachment of this.attachments) attachment.release();
    } catch (error) {
      // Nothing is lost: every write of this connection was stored before its callbacks ran.
      this.onCloseError?.(error);
    }
    this.released();
  }
}
