/*
 * Checks, once for each engine in `ENGINES`, how result texts kept in a file beside the account
 * database are stored, rolled back and overridden by an older file. Each test passes a recording
 * store to `freshDevice`, runs statements through `getDatabase`, then looks at the names written
 * or reads the row back. Where a test calls `closeDatabase` first, the following read shows what
 * the files hold rather than what was in memory.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, loadNodeSqlEngine } from '@/platform/nodeStorage';
import type { FileStore } from '@/platform/fileStore.types';
import { closeDatabase, getDatabase } from './database';
import { QUERY_SELECT_CONTENTS_RESULT, QUERY_SET_ACCOUNT_SETTING } from './queries';
import { ENGINES, freshDevice, removeBuiltPackage, run } from '../../test/support/deviceDatabases';
import { ACCOUNT_DB_NAME, ACCOUNT_RESULTS_DB_NAME } from './types';

afterAll(removeBuiltPackage);

/** A memory store that records which files were written, and can refuse one of them. */
function recordingStore() {
  const inner = createMemoryStore();
  // `write` looks up `store.written` and `store.refuse` at each call, so a test can swap the list
  // or name a file to refuse halfway through.
  const store = {
    files: inner.files,
    written: [] as string[],
    refuse: undefined as string | undefined,
    read: inner.read,
    async write(name: string, bytes: Uint8Array) {
      // The refusal comes before the recording and the inner write, so a refused file is not
      // listed and keeps its earlier bytes.
      if (store.refuse === name) throw new Error('disk full');
      store.written.push(name);
      await inner.write(name, bytes);
    },
  } satisfies FileStore & Record<string, unknown>;
  return store;
}

const UPDATE_RESULT =
  "insert or replace into contents_result (type, locale, id, data) values ('bench', 'en', 1, 'from the update')";
/**
 * The key of the row that `UPDATE_RESULT` writes, in the order type, locale, id; the two have to
 * change together.
 */
const BENCH_RESULT = ['bench', 'en', 1];

describe.each(ENGINES)('the engine %s', (_engine, engine) => {
  describe('the result texts beside the account database', () => {
    it('store a changed text in their own file, and only when they changed', async () => {
      const store = await freshDevice(recordingStore(), engine);
      const db = getDatabase();
      await run(db, QUERY_SELECT_CONTENTS_RESULT, ['birth_stone', 'en', 1]);
      // Emptied after the first read, so writes made while opening do not count.
      store.written = [];
      await run(db, QUERY_SET_ACCOUNT_SETTING, ['tooltip', '0']);
      expect(store.written).toEqual([ACCOUNT_DB_NAME]);

      await run(db, UPDATE_RESULT);
      // The list goes on from the setting change: its one name, then two for the changed text,
      // with the account file before the results file.
      expect(store.written).toEqual([ACCOUNT_DB_NAME, ACCOUNT_DB_NAME, ACCOUNT_RESULTS_DB_NAME]);
      closeDatabase();
      expect(await run(getDatabase(), QUERY_SELECT_CONTENTS_RESULT, BENCH_RESULT)).toEqual([
        { type: 'bench', locale: 'en', id: 1, data: 'from the update' },
      ]);
    });

    it('a change that cannot be stored is reported failed and undone, in both files', async () => {
      const store = await freshDevice(recordingStore(), engine);
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const db = getDatabase();
      await run(db, QUERY_SELECT_CONTENTS_RESULT, ['birth_stone', 'en', 1]);
      // The results file is the second one written, so the failure strikes after the account file
      // has had its turn, and the undo has to cover both.
      store.refuse = ACCOUNT_RESULTS_DB_NAME;
      await expect(run(db, UPDATE_RESULT)).rejects.toThrow('disk full');
      store.refuse = undefined;
      // Asked twice: here of the open database, and after closing, of the stored files.
      expect(await run(db, QUERY_SELECT_CONTENTS_RESULT, BENCH_RESULT)).toEqual([]);
      closeDatabase();
      expect(await run(getDatabase(), QUERY_SELECT_CONTENTS_RESULT, BENCH_RESULT)).toEqual([]);
      log.mockRestore();
    });

    it('give way to a table of the same name kept in an account file stored by an older build', async () => {
      const SQL = await loadNodeSqlEngine();
      const old = new SQL.Database();
      old.run('create table account_setting (id text primary key, value text)');
      old.run(
        'create table contents_result (type text not null, locale text not null, id numeric not null, data text, primary key (type, locale, id))',
      );
      old.run("insert into contents_result values ('bench', 'en', 1, 'kept in the old file')");
      const store = recordingStore();
      // Put in place before `freshDevice`, so the start-up finds an account file that already has
      // its own `contents_result` table. The bytes are exported before the engine's database is
      // closed.
      store.files.set(ACCOUNT_DB_NAME, old.export());
      old.close();
      await freshDevice(store, engine);
      expect(await run(getDatabase(), QUERY_SELECT_CONTENTS_RESULT, BENCH_RESULT)).toEqual([
        { type: 'bench', locale: 'en', id: 1, data: 'kept in the old file' },
      ]);
    });
  });
});
