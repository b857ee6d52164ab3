// What every engine's connection shares: the statement queue of one database file, the open that
// statements wait for, the close that lets them finish first, and the delivery of their results.
// Each engine drains the queue its own way (connection.web.ts, connection.native.ts).
import { toError } from '@/platform/errorText';
import { DB_ERROR, log } from '@/platform/log';
import type { DatabaseHandle, FailureFn, ResultSet, SqlValue, SuccessFn, Transaction } from './types';

export interface Job {
  sql: string;
  params: readonly (SqlValue | undefined)[];
  success?: SuccessFn;
  failure?: FailureFn;
}

export abstract class QueuedConnection<Db> implements DatabaseHandle {
  protected db: Db | undefined;
  protected queue: Job[] = [];
  protected draining = false;
  protected closing = false;
  protected readonly opened: Promise<Db | undefined>;
  protected readonly transaction: Transaction = { database: this };
  /** Resolves once this connection has finished its last statement and let go of the file. */
  readonly closed: Promise<void>;
  private resolveClosed!: () => void;

  constructor(
    readonly name: string,
    previous: Promise<void>,
    protected readonly onCloseError?: (error: unknown) => void,
  ) {
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
    // Opens once the file's previous connection has let go of it, after the subclass is built.
    this.opened = previous.then(() => this.openOrFail());
    void this.opened.then(() => this.drain());
  }

  get isClosing(): boolean {
    return this.closing;
  }

  enqueue(job: Job): void {
    this.queue.push(job);
    // Deferred, so that every statement issued in the same turn waits in the queue together.
    if (this.db && !this.draining) void Promise.resolve().then(() => this.drain());
  }

  /** Lets queued statements finish, then closes the file. */
  close(): void {
    this.closing = true;
    if (!this.draining) void this.opened.then(() => this.drain());
  }

  /** Opens the file; a failure is reported to every statement waiting and ends the connection. */
  protected abstract open(): Promise<Db>;
  /** Runs what waits in the queue, and closes the file once the queue is empty and a close was asked. */
  protected abstract drain(): Promise<void>;

  private async openOrFail(): Promise<Db | undefined> {
    try {
      this.db = await this.open();
      return this.db;
    } catch (error) {
      log.error(DB_ERROR, error);
      this.closing = true;
      const jobs = this.queue.splice(0);
      this.resolveClosed();
      for (const job of jobs) this.deliver(job, undefined, toError(error));
      return undefined;
    }
  }

  protected deliver(job: Job, result: ResultSet | undefined, error?: Error): void {
    try {
      if (error) job.failure?.(error);
      else job.success?.(this.transaction, result as ResultSet);
    } catch (thrown) {
      // A faulty callback must not hold up the statements queued behind it.
      log.error(DB_ERROR, thrown);
    }
  }

  /** The file is let go of: the next connection to it may open. */
  protected released(): void {
    this.resolveClosed();
  }
}
