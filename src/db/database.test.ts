import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '@/platform/nodeStorage';
import type { FileStore } from '@/platform/fileStore.types';
import { closeDatabase, execute, getContentsDatabase, getDatabase } from './database';
import { QUERY_SELECT_ACCOUNT_SETTING, QUERY_SET_ACCOUNT_SETTING, QUERY_SET_CONTENT_PURCHASED } from './queries';
import { getStorageEnvironment, setStorageEnvironment } from './environment';
import { freshDevice, removeBuiltPackage, run } from './testSupport';

afterAll(removeBuiltPackage);
import { ACCOUNT_DB_NAME, CONTENTS_DB_NAME } from './types';

/** A memory store that counts its writes and can be made slow or failing. */
function deviceStore(delayMs = 0) {
  const inner = createMemoryStore();
  const store = {
    files: inner.files,
    writes: 0,
    fail: false,
    read: inner.read,
    async write(name: string, bytes: Uint8Array) {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (store.fail) throw new Error('disk full');
      store.writes++;
      await inner.write(name, bytes);
    },
  } satisfies FileStore & Record<string, unknown>;
  return store;
}

const SLOW_SELECT = 'with recursive n(i) as (select 1 union all select i + 1 from n where i < 300000) select count(*) as c from n';

describe('opening', () => {
  it('copies the packaged file on first use and keeps one handle', async () => {
    const store = await freshDevice(deviceStore());
    const db = getDatabase();
    expect(getDatabase()).toBe(db);
    expect(store.files.has(ACCOUNT_DB_NAME)).toBe(false);
    const rows = await run(db, "select count(*) as n from contents_result where type = 'birth_stone'");
    expect(rows[0].n).toBe(48);
    expect(store.files.has(ACCOUNT_DB_NAME)).toBe(true);
    expect(store.files.has(CONTENTS_DB_NAME)).toBe(false);
    expect(getDatabase()).toBe(db);
  });

  it('reopens after a close and finds what was written before it', async () => {
    await freshDevice();
    const first = getDatabase();
    execute(first, QUERY_SET_ACCOUNT_SETTING, ['tooltip', '0']);
    closeDatabase();
    const second = getDatabase();
    expect(second).not.toBe(first);
    expect(await run(second, QUERY_SELECT_ACCOUNT_SETTING, ['tooltip'])).toEqual([{ id: 'tooltip', value: '0' }]);
  });

  it('reopens when a statement is given a handle kept past its close', async () => {
    await freshDevice();
    const kept = getDatabase();
    closeDatabase();
    await run(kept, QUERY_SET_ACCOUNT_SETTING, ['k', 'v']);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['k'])).toHaveLength(1);
  });

  it('a copy that storage will not take runs in memory; the next open stores it', async () => {
    const store = await freshDevice(deviceStore());
    store.fail = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await run(getDatabase(), 'select 1 as one')).toEqual([{ one: 1 }]);
    expect(log.mock.calls[0][0]).toBe('DB error====');
    expect(store.files.has(ACCOUNT_DB_NAME)).toBe(false);
    log.mockRestore();
    store.fail = false;
    closeDatabase();
    expect(await run(getDatabase(), 'select 1 as one')).toEqual([{ one: 1 }]);
    expect(store.files.has(ACCOUNT_DB_NAME)).toBe(true);
  });

  it('reports a failed open to the waiting statements', async () => {
    await freshDevice(deviceStore());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setStorageEnvironment({ ...getStorageEnvironment(), readPackaged: () => Promise.reject(new Error('no package')) });
    await expect(run(getDatabase(), 'select 1')).rejects.toThrow('no package');
    log.mockRestore();
  });
});

describe('execute', () => {
  let store: ReturnType<typeof deviceStore>;
  beforeEach(async () => {
    store = await freshDevice(deviceStore(5));
  });
  afterEach(() => vi.restoreAllMocks());

  it('completes statements and callbacks in the order issued, even when the first is slower', async () => {
    const done: string[] = [];
    const db = getDatabase();
    const record = (name: string) => () => done.push(name);
    execute(db, SLOW_SELECT, [], record('slow'));
    execute(db, QUERY_SET_ACCOUNT_SETTING, ['a', '1'], record('write'));
    execute(db, 'select 1', [], record('quick'));
    execute(getContentsDatabase(), 'select 1', [], record('other database'));
    await run(db, 'select 1');
    expect(done.filter((name) => name !== 'other database')).toEqual(['slow', 'write', 'quick']);
  });

  it('runs a statement issued from a callback after those already waiting', async () => {
    const done: string[] = [];
    const db = getDatabase();
    execute(db, 'select 1', [], () => execute(db, 'select 2', [], () => done.push('from callback')));
    execute(db, 'select 3', [], () => done.push('issued second'));
    await run(db, 'select 4');
    await run(db, 'select 5');
    expect(done).toEqual(['issued second', 'from callback']);
  });

  it.each([
    ['five of six values', ['c1', '{}', 'free', '', '20261223']],
    ['an undefined sixth value', ['c1', '{}', 'free', '', '20261223', undefined]],
  ])('binds missing parameters as NULL: %s', async (_case, params) => {
    const db = getDatabase();
    await run(db, QUERY_SET_CONTENT_PURCHASED, params);
    expect(await run(db, 'select created, typeof(created) as t from contents_purchased')).toEqual([{ created: null, t: 'null' }]);
  });

  it('reads result rows by count and by index', async () => {
    execute(getDatabase(), 'select 1 as a union all select 2 order by a', [], (tx, rs) => {
      expect(tx.database.name).toBe(ACCOUNT_DB_NAME);
      expect(rs.rows.length).toBe(2);
      expect(rs.rows.item(1)).toEqual({ a: 2 });
    });
    await run(getDatabase(), 'select 1');
  });

  it('drops a failure silently without a failure function, and the queue goes on', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const db = getDatabase();
    execute(db, 'insert into no_such_table values (?)', [1]);
    expect(await run(db, 'select 1 as one')).toEqual([{ one: 1 }]);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the queue moving past a success function that throws', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = getDatabase();
    execute(db, 'select 1', [], () => {
      throw new Error('broken screen');
    });
    expect(await run(db, 'select 2 as two')).toEqual([{ two: 2 }]);
    expect(String(log.mock.calls[0][1])).toContain('broken screen');
  });

  it('rolls back a failing statement in its own transaction', async () => {
    const db = getDatabase();
    await run(db, 'create table t (x integer check (x > 0))');
    await expect(run(db, 'insert into t values (?)', [-1])).rejects.toThrow();
    await run(db, 'insert into t values (?)', [1]);
    expect(await run(db, 'select x from t')).toEqual([{ x: 1 }]);
  });

  it('refuses a text of several statements and applies none of them', async () => {
    const db = getDatabase();
    await expect(run(db, "insert into account_setting values ('a', '1'); insert into account_setting values ('b', '2')")).rejects.toThrow(
      'one statement',
    );
    expect(await run(db, 'select * from account_setting')).toEqual([]);
  });

  it('stores a burst of writes once, before any of their success functions', async () => {
    const db = getDatabase();
    await run(db, 'select 1');
    const before = store.writes;
    const stored: boolean[] = [];
    const all = Array.from({ length: 1000 }, (_, i) =>
      new Promise<void>((resolve) =>
        execute(db, QUERY_SET_ACCOUNT_SETTING, [`k${i}`, String(i)], () => {
          stored.push(store.writes > before);
          resolve();
        }),
      ),
    );
    await Promise.all(all);
    expect(store.writes - before).toBe(1);
    expect(stored.every(Boolean)).toBe(true);
  });

  it.each([
    ['a read', QUERY_SELECT_ACCOUNT_SETTING, ['x'], 0],
    ['an update that matches no row', "update account_setting set value = '2' where id = ?", ['none'], 0],
    ['a delete that matches no row', 'delete from account_setting where id = ?', ['none'], 0],
    ['an insert that is ignored', 'insert or ignore into account_setting (id, value) values (?, ?)', ['kept', 'other'], 0],
    ['an update that changes a row', "update account_setting set value = '2' where id = ?", ['kept'], 1],
    ['a schema change, which reports no row count', 'create table extra (x)', [], 1],
  ])('after %s stores %i times', async (_case, sql, params, stores) => {
    const db = getDatabase();
    await run(db, QUERY_SET_ACCOUNT_SETTING, ['kept', '1']);
    const before = store.writes;
    await run(db, sql, params);
    expect(store.writes - before).toBe(stores);
  });

  it('reports a write that could not be stored as a failure and does not apply it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = getDatabase();
    await run(db, 'select 1');
    store.fail = true;
    await expect(run(db, QUERY_SET_ACCOUNT_SETTING, ['lost', '1'])).rejects.toThrow('disk full');
    store.fail = false;
    await run(db, QUERY_SET_ACCOUNT_SETTING, ['next', '1']);
    expect(await run(db, 'select id from account_setting order by id')).toEqual([{ id: 'next' }]);
    closeDatabase();
    expect(await run(getDatabase(), 'select id from account_setting order by id')).toEqual([{ id: 'next' }]);
  });
});
