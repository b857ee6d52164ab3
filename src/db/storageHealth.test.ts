import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from '@/platform/fileStore.types';
import { createMemoryStore } from '@/platform/nodeStorage';
import { closeDatabase, getDatabase } from './database';
import { QUERY_SELECT_ACCOUNT_SETTING, QUERY_SET_ACCOUNT_SETTING } from './queries';
import { isStorageUnavailable, onStorageUnavailable, resetStorageHealth } from './storageHealth';
import { freshDevice, removeBuiltPackage, run } from '../../test/support/deviceDatabases';
import { ACCOUNT_DB_NAME } from './types';

afterAll(removeBuiltPackage);

const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/** Device storage that refuses reads, refuses every write, or takes `writesLeft` writes and then is full. */
function troubledStore(kind: 'refused' | 'full' | 'fills up', writesLeft = 1) {
  const inner = createMemoryStore();
  const store = {
    files: inner.files,
    writesLeft,
    async read(name: string) {
      if (kind === 'refused') throw new Error('storage is not available');
      return inner.read(name);
    },
    async write(name: string, bytes: Uint8Array) {
      if (kind !== 'fills up' || store.writesLeft-- <= 0) throw quota();
      await inner.write(name, bytes);
    },
  } satisfies FileStore & Record<string, unknown>;
  return store;
}

beforeEach(() => {
  resetStorageHealth();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('device storage that refuses the databases', () => {
  it.each(['refused', 'full'] as const)('%s: the app works on in memory and the problem is told once', async (kind) => {
    const told = vi.fn();
    onStorageUnavailable(told);
    await freshDevice(troubledStore(kind));
    const packaged = await run(getDatabase(), "select count(*) as n from contents_result where type = 'birth_stone'");
    expect(packaged[0].n).toBe(48);
    await run(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['probe', 'kept in memory']);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['probe'])).toEqual([
      { id: 'probe', value: 'kept in memory' },
    ]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(isStorageUnavailable()).toBe(true);
  });

  it('storage that fills up later: the write is reported failed, undone, and the problem told', async () => {
    const store = troubledStore('fills up', 1);
    const told = vi.fn();
    await freshDevice(store);
    await run(getDatabase(), 'select 1');
    expect(store.files.has(ACCOUNT_DB_NAME)).toBe(true);
    onStorageUnavailable(told);
    await expect(run(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['probe', 'lost'])).rejects.toThrow(/quota/);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['probe'])).toEqual([]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(told.mock.calls[0][0].name).toBe('QuotaExceededError');
  });

  it('a listener that comes after the problem hears of it at once', async () => {
    await freshDevice(troubledStore('refused'));
    await run(getDatabase(), 'select 1');
    const late = vi.fn();
    onStorageUnavailable(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('a database in memory only', () => {
  it('keeps what was done across a close, and stores it once storage takes it again', async () => {
    const store = troubledStore('fills up', 0);
    await freshDevice(store);
    await run(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['probe', 'done while full']);
    closeDatabase();
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['probe'])).toEqual([
      { id: 'probe', value: 'done while full' },
    ]);
    expect(store.files.has(ACCOUNT_DB_NAME)).toBe(false);

    store.writesLeft = 10;
    closeDatabase();
    await run(getDatabase(), 'select 1');
    expect(store.files.has(ACCOUNT_DB_NAME)).toBe(true);
    closeDatabase();
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['probe'])).toEqual([
      { id: 'probe', value: 'done while full' },
    ]);
  });
});
