// The SQLite access layer: the two databases of the app, opened on first use and closed whenever the
// app leaves the foreground. Handles come back at once; the file opens behind them and statements
// issued meanwhile wait in the handle's queue.
import { Connection } from './connection';
import { getStorageEnvironment } from './environment';
import { QUERY_OPEN_CONTENTS_RESULT } from './queries';
import type { DatabaseHandle, FailureFn, SqlValue, SuccessFn } from './types';
import type { AttachedFileSpec } from './types';
import { ACCOUNT_DB_NAME, ACCOUNT_RESULTS_DB_NAME, ACCOUNT_RESULTS_TABLES, CONTENTS_DB_NAME } from './types';
import { DB_ERROR, log } from '@/platform/log';

const kept = new Map<string, Connection>();
/** Per file, when the last connection let go of it; the next open waits for that. */
const released = new Map<string, Promise<void>>();

function logContentsCloseError(error: unknown): void {
  log.json(error);
}

const ATTACHMENTS: Record<string, readonly AttachedFileSpec[]> = {
  [ACCOUNT_DB_NAME]: [{ file: ACCOUNT_RESULTS_DB_NAME, schema: 'results', tables: ACCOUNT_RESULTS_TABLES }],
};

function handleFor(name: string): Connection {
  const current = kept.get(name);
  if (current && !current.isClosing) return current;
  const onCloseError = name === CONTENTS_DB_NAME ? logContentsCloseError : undefined;
  const connection = new Connection(
    name,
    getStorageEnvironment(),
    released.get(name) ?? Promise.resolve(),
    onCloseError,
    ATTACHMENTS[name],
  );
  kept.set(name, connection);
  released.set(name, connection.closed);
  return connection;
}

function close(name: string): void {
  const connection = kept.get(name);
  kept.delete(name);
  connection?.close();
}

export function getDatabase(): DatabaseHandle {
  return handleFor(ACCOUNT_DB_NAME);
}

export function getContentsDatabase(): DatabaseHandle {
  return handleFor(CONTENTS_DB_NAME);
}

/**
 * Opens the account database's result texts ahead of a reading's result, while an advertisement or
 * the shuffle has the screen, so that the result does not wait for them; for a reading whose result
 * is not the server's.
 */
export function prepareResultTexts(): void {
  execute(getDatabase(), QUERY_OPEN_CONTENTS_RESULT, [], undefined, (error) => log.error(DB_ERROR, error));
}

/** Statements already issued still run and report; the next statement opens the file again. */
export function closeDatabase(): void {
  close(ACCOUNT_DB_NAME);
}

export function closeContentsDatabase(): void {
  close(CONTENTS_DB_NAME);
}

/**
 * Runs one statement in a transaction of its own, after every statement issued before it on the
 * same database. Missing parameters bind as NULL; without a failure function a failure is dropped.
 */
export function execute(
  db: DatabaseHandle,
  sql: string,
  params?: readonly (SqlValue | undefined)[],
  success?: SuccessFn,
  failure?: FailureFn,
): void {
  // A handle kept past a close reopens its file, as a fresh getDatabase() would.
  const connection = db instanceof Connection && !db.isClosing ? db : handleFor(db.name);
  connection.enqueue({ sql, params: params ?? [], success, failure });
}
