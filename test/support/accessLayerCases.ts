// The cases every SQLite engine behind the access layer must pass: the browser's and the phone's run
// this one table, each on a device of its own (a fresh device storage over the packaged files).
import { describe, expect, it, vi } from 'vitest';
import { closeDatabase, execute, getContentsDatabase, getDatabase, prepareResultTexts } from '@/db/database';
import {
  QUERY_SELECT_ACCOUNT_SETTING,
  QUERY_SELECT_CONTENTS_RESULT,
  QUERY_SET_ACCOUNT_SETTING,
  QUERY_SET_CONTENT_PURCHASED,
} from '@/db/queries';
import {
  ACCOUNT_DB_NAME,
  ACCOUNT_RESULTS_DB_NAME,
  CONTENTS_DB_NAME,
  type DatabaseHandle,
  type Row,
  type SqlValue,
} from '@/db/types';

/**
 * What a platform's test hands in so that the shared cases can reset, inspect and damage its
 * storage. Each case calls `fresh` first, because the database module keeps its handles from one
 * case to the next.
 */
export interface AccessLayerDevice {
  /** Closes both databases and starts over on an empty device storage over the packaged files. */
  fresh(): Promise<void>;
  /** Whether the device's storage holds its own copy of the file. */
  hasFile(name: string): boolean;
  /** Makes the packaged copy of one file (or of every file) unreadable, until `restorePackage`. */
  losePackage(name?: string): void;
  restorePackage(): void;
}

/**
 * Turns the callbacks of `execute` into a promise of plain rows. It passes a failure function, so
 * a failing statement rejects instead of vanishing. Because statements on one database finish in
 * the order issued, awaiting a run also waits for those issued before it.
 */
export function run(db: DatabaseHandle, sql: string, params?: readonly (SqlValue | undefined)[]): Promise<Row[]> {
  return new Promise((resolve, reject) => execute(db, sql, params, (_tx, rs) => resolve(rs.rows.raw()), reject));
}

/**
 * Counts through 300,000 generated rows, long enough for a quick statement issued after it to
 * overtake if the order were not kept.
 */
const SLOW_SELECT =
  'with recursive n(i) as (select 1 union all select i + 1 from n where i < 300000) select count(*) as c from n';
const UPDATE_RESULT =
  "insert or replace into contents_result (type, locale, id, data) values ('bench', 'en', 1, 'from the update')";
/**
 * The key of the row that UPDATE_RESULT writes, in the order the select binds it: type, locale,
 * id.
 */
const BENCH_RESULT = ['bench', 'en', 1];

export function accessLayerCases(device: AccessLayerDevice): void {
  describe('opening', () => {
    it('copies the packaged file on first use and keeps one handle', async () => {
      await device.fresh();
      const db = getDatabase();
      expect(getDatabase()).toBe(db);
      // Asking for the handle does not touch the storage yet; the first statement makes the copy.
      expect(device.hasFile(ACCOUNT_DB_NAME)).toBe(false);
      const rows = await run(db, "select count(*) as n from contents_result where type = 'birth_stone'");
      expect(rows[0].n).toBe(48);
      expect(device.hasFile(ACCOUNT_DB_NAME)).toBe(true);
      // The two databases open separately, so using one must not copy the other's file.
      expect(device.hasFile(CONTENTS_DB_NAME)).toBe(false);
      expect(getDatabase()).toBe(db);
    });

    it('reopens after a close and finds what was written before it', async () => {
      await device.fresh();
      const first = getDatabase();
      // Deliberately not awaited: the close comes while this write may still be waiting, and the
      // write must reach the storage before the second handle reads.
      execute(first, QUERY_SET_ACCOUNT_SETTING, ['tooltip', '0']);
      closeDatabase();
      const second = getDatabase();
      expect(second).not.toBe(first);
      expect(await run(second, QUERY_SELECT_ACCOUNT_SETTING, ['tooltip'])).toEqual([{ id: 'tooltip', value: '0' }]);
    });

    it('reopens when a statement is given a handle kept past its close', async () => {
      await device.fresh();
      const kept = getDatabase();
      closeDatabase();
      // The row written through the old handle is then read through a new `getDatabase()`, which
      // shows that both reach the same stored data.
      await run(kept, QUERY_SET_ACCOUNT_SETTING, ['k', 'v']);
      expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['k'])).toHaveLength(1);
    });

    it('reports a failed open to the waiting statements, with "DB error====" in the log', async () => {
      await device.fresh();
      // Has to come before the first statement: the storage is empty and nothing is open yet, so
      // the open must read the package and fails.
      device.losePackage();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      try {
        await expect(run(getDatabase(), 'select 1')).rejects.toThrow();
        expect(log.mock.calls[0][0]).toBe('DB error====');
      } finally {
        // In a finally block, so that a failed expectation does not leave later cases with a muted
        // log and an unreadable package.
        log.mockRestore();
        device.restorePackage();
      }
    });
  });

  describe('execute', () => {
    it('completes statements and callbacks in the order issued, even when the first is slower', async () => {
      await device.fresh();
      const done: string[] = [];
      const db = getDatabase();
      const record = (name: string) => () => done.push(name);
      execute(db, SLOW_SELECT, [], record('slow'));
      execute(db, QUERY_SET_ACCOUNT_SETTING, ['a', '1'], record('write'));
      execute(db, 'select 1', [], record('quick'));
      execute(getContentsDatabase(), 'select 1', [], record('other database'));
      // Issued last on this database, so once it completes the three callbacks before it have run.
      await run(db, 'select 1');
      // The order holds within one database only. The other database's callback may land anywhere
      // among these, so it is left out of the comparison.
      expect(done.filter((name) => name !== 'other database')).toEqual(['slow', 'write', 'quick']);
    });

    it('runs a statement issued from a callback after those already waiting', async () => {
      await device.fresh();
      const done: string[] = [];
      const db = getDatabase();
      execute(db, 'select 1', [], () => execute(db, 'select 2', [], () => done.push('from callback')));
      execute(db, 'select 3', [], () => done.push('issued second'));
      await run(db, 'select 4');
      // A second wait is needed. 'select 2' is issued only when the first callback runs, behind 3
      // and 4, so the queue goes 1, 3, 4, 2, 5 and only the last one proves that 2 is done.
      await run(db, 'select 5');
      expect(done).toEqual(['issued second', 'from callback']);
    });

    it.each([
      ['five of six values', ['c1', '{}', 'free', '', '20261223']],
      ['an undefined sixth value', ['c1', '{}', 'free', '', '20261223', undefined]],
    ])('binds missing parameters as NULL: %s', async (_case, params) => {
      await device.fresh();
      const db = getDatabase();
      await run(db, QUERY_SET_CONTENT_PURCHASED, params);
      // `typeof` asks SQLite itself for the stored type, so a text such as 'undefined' could not
      // pass for NULL.
      expect(await run(db, 'select created, typeof(created) as t from contents_purchased')).toEqual([
        { created: null, t: 'null' },
      ]);
    });

    it('reads result rows by count and by index, in a transaction naming its database', async () => {
      await device.fresh();
      // Reads inside the callback because `run` passes on only the rows, not the transaction or
      // the result set. `item` counts from 0, so item(1) is the second row.
      const seen = await new Promise<unknown[]>((resolve) =>
        execute(getDatabase(), 'select 1 as a union all select 2 order by a', [], (tx, rs) =>
          resolve([tx.database.name, rs.rows.length, rs.rows.item(1)]),
        ),
      );
      expect(seen).toEqual([ACCOUNT_DB_NAME, 2, { a: 2 }]);
    });

    it('drops a failure silently without a failure function, and the queue goes on', async () => {
      await device.fresh();
      const log = vi.spyOn(console, 'log');
      const error = vi.spyOn(console, 'error');
      try {
        const db = getDatabase();
        await run(db, 'select 1');
        // Neither awaited nor given a failure function. The next run completing shows that the
        // failure did not block the queue, and the untouched spies show that nothing was logged.
        execute(db, 'insert into no_such_table values (?)', [1]);
        expect(await run(db, 'select 1 as one')).toEqual([{ one: 1 }]);
        expect(log).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
      } finally {
        log.mockRestore();
        error.mockRestore();
      }
    });

    it('keeps the queue moving past a success function that throws', async () => {
      await device.fresh();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      try {
        const db = getDatabase();
        execute(db, 'select 1', [], () => {
          throw new Error('broken screen');
        });
        expect(await run(db, 'select 2 as two')).toEqual([{ two: 2 }]);
        // The thrown error is the second argument of the log call, after its label.
        expect(String(log.mock.calls[0][1])).toContain('broken screen');
      } finally {
        log.mockRestore();
      }
    });

    it('rolls back a failing statement in its own transaction', async () => {
      await device.fresh();
      const db = getDatabase();
      await run(db, 'create table t (x integer check (x > 0))');
      await expect(run(db, 'insert into t values (?)', [-1])).rejects.toThrow();
      // Succeeds only if the failed insert left no transaction open; the final select then finds 1
      // alone, without the -1.
      await run(db, 'insert into t values (?)', [1]);
      expect(await run(db, 'select x from t')).toEqual([{ x: 1 }]);
    });

    // The comment in the second text ends at the line break, so the insert after it is a real
    // second statement. The refusal comes before anything is applied: even the first insert leaves
    // no row.
    it.each([
      ['two inserts', "insert into account_setting values ('a', '1'); insert into account_setting values ('b', '2')"],
      [
        'an insert behind a comment',
        "insert into account_setting values ('a', '1'); -- then\n insert into account_setting values ('b', '2')",
      ],
    ])('refuses a text of several statements and applies none of them: %s', async (_case, sql) => {
      await device.fresh();
      const db = getDatabase();
      await expect(run(db, sql)).rejects.toThrow('one statement');
      expect(await run(db, 'select * from account_setting')).toEqual([]);
    });

    // Text after the closing semicolon is allowed as long as it holds no further statement, and a
    // semicolon inside a string closes nothing.
    it.each([
      ['a semicolon in a string', "insert into account_setting values ('a;b', '1;')", [{ id: 'a;b', value: '1;' }]],
      [
        'a closing semicolon and comment',
        "insert into account_setting values ('a', '1'); -- done",
        [{ id: 'a', value: '1' }],
      ],
    ])('runs one statement with %s', async (_case, sql, rows) => {
      await device.fresh();
      const db = getDatabase();
      await run(db, sql);
      expect(await run(db, 'select * from account_setting')).toEqual(rows);
    });

    it.each([
      [
        'statements of its own',
        "values ('seen', new.login_date); insert or replace into account_setting values ('more', '1')",
      ],
      // A CASE's own "end" right before a ";" does not end the trigger.
      ['a CASE … END', "select 'seen', case when new.login_date > '2026' then 'late' else new.login_date end"],
    ])('runs a trigger whose body holds %s', async (_case, rows) => {
      await device.fresh();
      const db = getDatabase();
      // The body goes in after "insert or replace into account_setting", so the text holds several
      // semicolons and yet must be accepted as one statement up to the trigger's own "end".
      await run(
        db,
        `create trigger mark after insert on account_login begin insert or replace into account_setting ${rows}; end;`,
      );
      await run(db, "insert into account_login (login_date, created) values ('20261224', 1)");
      // The first body stores the date as it came. The CASE body finds '20261224' greater than
      // '2026' and stores 'late' instead.
      expect(await run(db, QUERY_SELECT_ACCOUNT_SETTING, ['seen'])).toEqual([
        { id: 'seen', value: rows.includes('case') ? 'late' : '20261224' },
      ]);
    });
  });

  describe('the result texts beside the account database', () => {
    it('stay unread until a statement names them, then come from the package and are kept', async () => {
      await device.fresh();
      const db = getDatabase();
      // Names only the settings table, so the file of result texts must still be missing after it;
      // the select on the results below brings it in.
      await run(db, QUERY_SET_ACCOUNT_SETTING, ['tooltip', '0']);
      expect(await run(db, QUERY_SELECT_ACCOUNT_SETTING, ['tooltip'])).toHaveLength(1);
      expect(device.hasFile(ACCOUNT_RESULTS_DB_NAME)).toBe(false);
      const [row] = await run(db, QUERY_SELECT_CONTENTS_RESULT, ['birth_stone', 'en', 1]);
      expect(String(row.data)).not.toBe('');
      expect(device.hasFile(ACCOUNT_RESULTS_DB_NAME)).toBe(true);
    });

    it('open ahead of a result when asked, before the statements issued after', async () => {
      await device.fresh();
      prepareResultTexts();
      // Names no result text itself, so the file can only be there because the preparation took
      // its place in the queue ahead of this statement.
      await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['tooltip']);
      expect(device.hasFile(ACCOUNT_RESULTS_DB_NAME)).toBe(true);
    });

    it('keep a changed text across a close', async () => {
      await device.fresh();
      await run(getDatabase(), UPDATE_RESULT);
      closeDatabase();
      // Must come from the device's own copy: copying the packaged file again after the close
      // would lose the changed row.
      expect(await run(getDatabase(), QUERY_SELECT_CONTENTS_RESULT, BENCH_RESULT)).toEqual([
        { type: 'bench', locale: 'en', id: 1, data: 'from the update' },
      ]);
    });

    it('that cannot be had fail the statements naming them, and the others run', async () => {
      await device.fresh();
      device.losePackage(ACCOUNT_RESULTS_DB_NAME);
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const db = getDatabase();
      // Both are issued together and one is meant to fail; `allSettled` waits for both outcomes,
      // where `all` would reject at the first failure and hide the other.
      const [results, setting] = await Promise.allSettled([
        run(db, QUERY_SELECT_CONTENTS_RESULT, ['birth_stone', 'en', 1]),
        run(db, QUERY_SET_ACCOUNT_SETTING, ['tooltip', '0']),
      ]);
      // Restored before the first expectation, so a failing one cannot leave the log muted.
      log.mockRestore();
      expect(results.status).toBe('rejected');
      // The reason names the missing file, which tells this failure from one of the account
      // database itself.
      expect(String((results as PromiseRejectedResult).reason)).toContain(ACCOUNT_RESULTS_DB_NAME);
      expect(setting.status).toBe('fulfilled');

      // The next statement that names them tries again.
      device.restorePackage();
      closeDatabase();
      expect(await run(getDatabase(), QUERY_SELECT_CONTENTS_RESULT, ['birth_stone', 'en', 1])).toHaveLength(1);
    });
  });
}
