// One open database file: the engine's in-memory copy (in the engine worker, in the browser), its
// statement queue, and the writes back to the device's storage.
//
// Statements run one at a time in the order issued, each in a transaction of its own. The queue is
// drained in batches: every statement waiting when a drain starts runs, then, if any of them may
// have written, the database is stored once, and only then are the callbacks from the batch's first
// write on called, in order (those before it answer at once). A success function is therefore never
// called for a write that a reload could lose, and a burst of statements costs one export instead of
// one per statement. The one exception is a file that the device's storage refused when it was
// opened: it runs in memory for the life of the process, and storageHealth tells the screens so that
// the user learns it. Files attached beside the main one (attachedFile.ts) open before the first batch
// that names one of their tables and are stored with the batch that changed them. A batch goes to the
// engine as one message and comes back as one, so the page waits for the engine once per batch, not
// once per statement.
import { toError } from '@/platform/errorText';
import { DB_ERROR, log } from '@/platform/log';
import type { EngineDatabase, StatementOutcome } from '@/platform/sqlEngine.types';
import { AttachedFile, type AttachedFileSpec } from './attachedFile';
import type { StorageEnvironment } from './environment';
import { QueuedConnection, type Job } from './queuedConnection';
import { reportStorageUnavailable } from './storageHealth';
import { StoredFile } from './storedFile';
import type { ResultSet, Row } from './types';

export type { Job } from './queuedConnection';

type Outcome = { job: Job; result?: ResultSet; error?: Error; wrote: boolean };

function resultSet(rows: Row[], rowsAffected: number): ResultSet {
  return { rows: { length: rows.length, item: (index) => rows[index], raw: () => rows.slice() }, rowsAffected };
}

export class Connection extends QueuedConnection<EngineDatabase> {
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

  protected async open(): Promise<EngineDatabase> {
    // The stored copy is read while the engine loads.
    const [, bytes] = await Promise.all([this.env.engine.ready(), this.file.load()]);
    return this.env.engine.open(bytes);
  }

  protected async drain(): Promise<void> {
    if (!this.db || this.draining) return;
    this.draining = true;
    while (this.queue.length > 0) {
      const jobs = this.queue.splice(0);
      const unavailable = await this.attachNamed(jobs);
      const db = this.db;
      const cleanBefore = !this.dirty;
      const outcomes = await this.run(db, jobs, unavailable);
      // Statements before the batch's first write saw only stored data: they answer at once, in order,
      // instead of waiting for a store they do not depend on (a start-up read behind the login record).
      const waiting = this.dirty ? (cleanBefore ? outcomes.findIndex((outcome) => outcome.wrote) : 0) : outcomes.length;
      for (const outcome of outcomes.slice(0, waiting)) this.deliverOutcome(outcome);
      if (this.dirty) await this.persist(db, outcomes);
      for (const outcome of outcomes.slice(waiting)) this.deliverOutcome(outcome);
    }
    this.draining = false;
    if (this.closing) await this.finishClose(this.db);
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
        await attachment.attach(this.db as EngineDatabase);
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

  /** Runs the batch's statements in one call to the engine; an engine that does not answer fails them all. */
  private async run(
    db: EngineDatabase,
    jobs: readonly Job[],
    unavailable: (job: Job) => Outcome | undefined,
  ): Promise<Outcome[]> {
    const refused = jobs.map(unavailable);
    const runnable = jobs.filter((_, index) => !refused[index]);
    let answers: StatementOutcome[];
    try {
      answers = runnable.length > 0 ? await db.runBatch(runnable) : [];
    } catch (error) {
      return jobs.map((job, index) => refused[index] ?? { job, error: toError(error), wrote: false });
    }
    let next = 0;
    return jobs.map((job, index) => refused[index] ?? this.outcome(job, answers[next++]));
  }

  private outcome(job: Job, answer: StatementOutcome): Outcome {
    if (!answer.ok) return { job, error: new Error(answer.error), wrote: false };
    if (answer.wrote) this.dirty = true;
    return { job, result: resultSet(answer.rows, answer.rowsAffected), wrote: answer.wrote };
  }

  private async persist(db: EngineDatabase, outcomes: Outcome[]): Promise<void> {
    try {
      await this.file.save(() => db.export());
      for (const attachment of this.attachments) {
        if (attachment.isAttached) await attachment.stored.save(() => attachment.export(db, true));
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
  private async revert(db: EngineDatabase): Promise<void> {
    try {
      const bytes = await this.file.readBack();
      if (!bytes) return;
      this.db = await this.env.engine.open(bytes);
      this.dirty = false;
      // Closing the replaced database closes its attached files; their stored copies are read again
      // when a statement next names them.
      for (const attachment of this.attachments) attachment.release();
      await db.close();
    } catch (error) {
      log.error(DB_ERROR, error);
    }
  }

  private deliverOutcome({ job, result, error }: Outcome): void {
    this.deliver(job, result, error);
  }

  private async finishClose(db: EngineDatabase | undefined): Promise<void> {
    if (!db) return;
    this.db = undefined;
    try {
      await this.file.keepUnstored(() => db.export());
      for (const attachment of this.attachments) {
        if (attachment.isAttached) await attachment.stored.keepUnstored(() => attachment.export(db, false));
      }
      await db.close();
    } catch (error) {
      // Nothing is lost: every write of this connection was stored before its callbacks ran.
      this.onCloseError?.(error);
    }
    for (const attachment of this.attachments) attachment.release();
    this.released();
  }
}
