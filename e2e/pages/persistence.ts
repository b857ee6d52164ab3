// Test-only page: drives the app's own access layer in the browser. Built only by the browser
// tests, never into the app.
import { closeDatabase, execute, getDatabase } from '@/db/database';
import { QUERY_SELECT_ACCOUNT_SETTING, QUERY_SET_ACCOUNT_SETTING } from '@/db/queries';
import type { Row, SqlValue } from '@/db/types';

/**
 * Turns the access layer's callbacks into a promise: the row callback resolves with the plain
 * rows, the last argument rejects. The handle is fetched anew for each statement, so a call made
 * after `close` does not hold on to the old one.
 */
function run(sql: string, params: SqlValue[] = []): Promise<Row[]> {
  return new Promise((resolve, reject) =>
    execute(getDatabase(), sql, params, (_tx, rs) => resolve(rs.rows.raw()), reject),
  );
}

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await work();
  // Rounded to tenths of a millisecond: 12.345 becomes 123 and then 12.3.
  return { ms: Math.round((performance.now() - start) * 10) / 10, value };
}

const probe = {
  open: () => timed(() => run('select count(*) as n from contents_result')),
  write: (key: string, value: string) => timed(() => run(QUERY_SET_ACCOUNT_SETTING, [key, value])),
  read: (key: string) => timed(() => run(QUERY_SELECT_ACCOUNT_SETTING, [key])),
  // Starts all writes without waiting in between; the time runs until the last has resolved.
  burst: (count: number) =>
    timed(() =>
      Promise.all(Array.from({ length: count }, (_, i) => run(QUERY_SET_ACCOUNT_SETTING, [`burst${i}`, String(i)]))),
    ),
  close: () => closeDatabase(),
};

(globalThis as { persistenceProbe?: typeof probe }).persistenceProbe = probe;
document.title = 'probe ready';
