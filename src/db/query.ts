// The promise form of the access layer, for code that awaits a statement instead of passing functions.
// `execute` stays underneath: the same queue per database, the same order, a transaction per statement.
// Neither function rejects; a failure, a database that cannot be opened included, comes back as `problem`.
import { execute } from './database';
import type { DatabaseHandle, ResultSet, Row, SqlValue } from './types';

export type Params = readonly (SqlValue | undefined)[];
export type Queried<T> = { ok: true; rows: T[] } | { ok: false; problem: Error };
export type Ran = { ok: true; rowsAffected: number } | { ok: false; problem: Error };

/**
 * The rows of a result as records. `T` names the columns the statement selects: the engine returns
 * plain column records, and this is the one place where they take the caller's record type.
 */
export function rowsOf<T = Row>(result: ResultSet): T[] {
  const rows: T[] = [];
  for (let i = 0; i < result.rows.length; i += 1) rows.push(result.rows.item(i) as T);
  return rows;
}

const asError = (thrown: unknown): Error => (thrown instanceof Error ? thrown : new Error(String(thrown)));

/**
 * Resolves inside the statement's own completion function, with the final value, so a caller's `then`
 * runs one turn after it: promise users of a database hear their answers in the order issued. The
 * connection completes a batch of statements in one go, so callback users of that batch hear theirs
 * first; code that relies on the order across both kinds keeps to one kind.
 */
function settle<A>(
  database: () => DatabaseHandle,
  sql: string,
  params: Params,
  answer: (result: ResultSet) => A,
  failed: (problem: Error) => A,
): Promise<A> {
  return new Promise((resolve) => {
    let handle: DatabaseHandle;
    try {
      handle = database();
    } catch (thrown) {
      resolve(failed(asError(thrown)));
      return;
    }
    execute(
      handle,
      sql,
      params,
      (_tx, result) => resolve(answer(result)),
      (problem) => resolve(failed(problem)),
    );
  });
}

const failedWith = (problem: Error) => ({ ok: false, problem }) as const;

/** The rows of one statement on the database `database()` gives. */
export function query<T = Row>(database: () => DatabaseHandle, sql: string, params: Params = []): Promise<Queried<T>> {
  return settle<Queried<T>>(database, sql, params, (result) => ({ ok: true, rows: rowsOf<T>(result) }), failedWith);
}

/**
 * The rows of one statement, each read by `parse` inside the statement's completion, so parsed
 * answers keep the order of `query`'s.
 */
export function queryParsed<R, T>(
  database: () => DatabaseHandle,
  sql: string,
  params: Params,
  parse: (row: R) => T,
): Promise<Queried<T>> {
  return settle<Queried<T>>(
    database,
    sql,
    params,
    (result) => ({ ok: true, rows: rowsOf<R>(result).map(parse) }),
    failedWith,
  );
}

/** One statement that changes rows. */
export function run(database: () => DatabaseHandle, sql: string, params: Params = []): Promise<Ran> {
  return settle<Ran>(database, sql, params, (result) => ({ ok: true, rowsAffected: result.rowsAffected }), failedWith);
}
