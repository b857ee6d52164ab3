/*
 * Checks when callbacks run if reads and a write are issued together. A memory store that can hold
 * back its writes stops the connection midway through storing, so the test sees which callbacks
 * have already run and which still wait. The same test repeats for each entry of `ENGINES`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { FileStore } from '@/platform/fileStore.types';
import { createMemoryStore } from '@/platform/nodeStorage';
import { execute, getDatabase } from './database';
import { QUERY_SELECT_ACCOUNT_SETTING, QUERY_SET_ACCOUNT_SETTING } from './queries';
import { ENGINES, freshDevice, removeBuiltPackage, run } from '../../test/support/deviceDatabases';

afterAll(removeBuiltPackage);

/** A store whose writes, once `hold` is set, wait until released. */
function heldStore() {
  const inner = createMemoryStore();
  const held: (() => void)[] = [];
  const store: FileStore & { held: (() => void)[]; hold: boolean } = {
    held,
    hold: false,
    read: inner.read,
    // A held write reaches the inner store only when its entry in `held` is called, and its
    // promise resolves once that write finishes.
    write: (name: string, bytes: Uint8Array) =>
      store.hold
        ? new Promise<void>((resolve) => held.push(() => void inner.write(name, bytes).then(resolve)))
        : inner.write(name, bytes),
  };
  return store;
}

describe.each(ENGINES)('the engine %s', (_engine, engine) => {
  describe('answers of one batch', () => {
    it('a read before the first write answers at once; the write and what follows wait for the store', async () => {
      const store = await freshDevice(heldStore(), engine);
      await run(getDatabase(), 'select 1');
      // Set after a first statement has answered, because opening the database can itself write to
      // the store and would wait here.
      store.hold = true;
      const order: string[] = [];
      execute(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['probe'], () => order.push('read before'));
      execute(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['probe', 'v'], () => order.push('write'));
      execute(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['probe'], (_tx, rs) =>
        order.push(`read after ${rs.rows.item(0)?.value}`),
      );
      // One held write means the statement has run and `persist` is waiting for the store.
      await expect.poll(() => store.held.length).toBe(1);
      expect(order).toEqual(['read before']);
      store.held[0]();
      await expect.poll(() => order.length).toBe(3);
      expect(order).toEqual(['read before', 'write', 'read after v']);
    });
  });
});
