import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '@/platform/nodeStorage';
import type { FileStore } from '@/platform/fileStore.types';
import { accessLayerCases } from '../../test/support/accessLayerCases';
import { closeDatabase, execute, getDatabase } from './database';
import { QUERY_SELECT_ACCOUNT_SETTING, QUERY_SET_ACCOUNT_SETTING } from './queries';
import {
  channelEngine,
  ENGINES,
  freshDevice,
  removeBuiltPackage,
  run,
  webDevice,
} from '../../test/support/deviceDatabases';
import { ACCOUNT_DB_NAME } from './types';

afterAll(removeBuiltPackage);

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

describe.each(ENGINES)('the engine %s', (_engine, engine) => {
  accessLayerCases(webDevice(engine));

  describe('opening', () => {
    it('a copy that storage will not take runs in memory; the next open stores it', async () => {
      const store = await freshDevice(deviceStore(), engine);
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
  });

  describe('execute', () => {
    let store: ReturnType<typeof deviceStore>;
    beforeEach(async () => {
      store = await freshDevice(deviceStore(5), engine);
    });
    afterEach(() => vi.restoreAllMocks());

    it('stores a burst of writes once, before any of their success functions', async () => {
      const db = getDatabase();
      await run(db, 'select 1');
      const before = store.writes;
      const stored: boolean[] = [];
      const all = Array.from(
        { length: 1000 },
        (_, i) =>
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
      [
        'an insert that is ignored',
        'insert or ignore into account_setting (id, value) values (?, ?)',
        ['kept', 'other'],
        0,
      ],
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
});

describe('an engine that stops', () => {
  it('fails the statements waiting on it and those issued after, until the file opens again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let client = channelEngine();
    await freshDevice(createMemoryStore(), {
      ready: () => client.engine.ready(),
      open: (bytes) => client.engine.open(bytes),
    });
    const db = getDatabase();
    await run(db, QUERY_SET_ACCOUNT_SETTING, ['kept', '1']);
    const stopped = client;
    stopped.stop(new Error('engine worker crashed'));
    await expect(run(db, QUERY_SELECT_ACCOUNT_SETTING, ['kept'])).rejects.toThrow('engine worker crashed');
    await expect(run(db, 'select 1')).rejects.toThrow('engine worker crashed');
    // A new worker takes the next open, from what was stored.
    client = channelEngine();
    closeDatabase();
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['kept'])).toEqual([{ id: 'kept', value: '1' }]);
    log.mockRestore();
  });
});
