// One open database file on the phone, through the native SQLite library: the file lives on the
// device's disk, the library writes its pages there, and nothing has to be copied back after a write.
//
// Statements run one at a time in the order issued, each in a transaction of its own, and their
// callbacks come in that order: the library runs a statement off the JavaScript thread, so the queue
// waits for each before it starts the next. Files attached beside the main one open before the first
// statement that names one of their tables; a file that cannot be opened fails the statements naming it.
import { moveAssetsDatabase, open, type DB, type QueryResult, type Scalar } from '@op-engineering/op-sqlite';
import { toError } from '@/platform/errorText';
import { DB_ERROR, log } from '@/platform/log';
import type { StorageEnvironment } from './environment';
import { QueuedConnection, type Job } from './queuedConnection';
import { hasSecondStatement } from './statementEnds';
import { checkSchemaName, namesAnyTable } from './tableNames';
import type { AttachedFileSpec, ResultSet, Row } from './types';

export type { Job } from './queuedConnection';

/** Copies a packaged file to the library's folder unless the device has it already. */
async function copyFromPackage(name: string, env: StorageEnvironment): Promise<void> {
  // The library reports a failed copy by resolving false, not by rejecting.
  if (!(await moveAssetsDatabase({ filename: name, path: env.packageFolder, overwrite: false }))) {
    throw new Error(`packaged file ${name} could not be copied`);
  }
}

function resultSet(result: QueryResult): ResultSet {
  const rows = result.rows as Row[];
  return {
    rows: { length: rows.length, item: (index) => rows[index], raw: () => rows.slice() },
    rowsAffected: result.rowsAffected,
    insertId: result.insertId,
  };
}

interface Attachment {
  file: AttachedFileSpec;
  isNamedBy: (sql: string) => boolean;
  attached: boolean;
}

export class Connection extends QueuedConnection<DB> {
  private readonly attachments: Attachment[];

  constructor(
    name: string,
    private readonly env: StorageEnvironment,
    previous: Promise<void>,
    onCloseError?: (error: unknown) => void,
    attachments: readonly AttachedFileSpec[] = [],
  ) {
    super(name, previous, onCloseError);
    for (const file of attachments) checkSchemaName(file.schema);
    this.attachments = attachments.map((file) => ({ file, isNamedBy: namesAnyTable(file.tables), attached: false }));
  }

  protected async open(): Promise<DB> {
    await copyFromPackage(this.name, this.env);
    return open({ name: this.name });
  }

  protected async drain(): Promise<void> {
    const db = this.db;
    if (!db || this.draining) return;
    this.draining = true;
    while (this.queue.length > 0) {
      const job = this.queue.shift() as Job;
      const unavailable = await this.attachNamed(db, job.sql);
      if (unavailable) {
        this.deliver(job, undefined, unavailable);
        continue;
      }
      try {
        this.deliver(job, await this.run(db, job));
      } catch (error) {
        this.deliver(job, undefined, toError(error));
      }
    }
    this.draining = false;
    if (this.closing) this.finishClose(db);
  }

  private async attachNamed(db: DB, sql: string): Promise<Error | undefined> {
    for (const attachment of this.attachments) {
      if (attachment.attached || !attachment.isNamedBy(sql)) continue;
      try {
        await copyFromPackage(attachment.file.file, this.env);
        db.attach({ secondaryDbFileName: attachment.file.file, alias: attachment.file.schema });
        attachment.attached = true;
      } catch (error) {
        log.error(DB_ERROR, error);
        return toError(error);
      }
    }
    return undefined;
  }

  private async run(db: DB, job: Job): Promise<ResultSet> {
    // The library would run every statement of such a text; applying part of it would be worse than refusing it.
    if (hasSecondStatement(job.sql)) throw new Error('expected one statement, got several');
    // Placeholders past the end of the list stay unbound, which SQLite reads as NULL.
    const params = job.params.map((value) => (value === undefined ? null : value)) as Scalar[];
    let result: QueryResult | undefined;
    await db.transaction(async (tx) => {
      result = await tx.execute(job.sql, params);
    });
    return resultSet(result as QueryResult);
  }

  private finishClose(db: DB): void {
    this.db = undefined;
    try {
      db.close();
    } catch (error) {
      // Every statement of this connection was committed before its callback ran; nothing is lost.
      this.onCloseError?.(error);
    }
    this.released();
  }
}
