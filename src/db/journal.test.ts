import { afterAll, describe, expect, it } from 'vitest';
import type { FileStore } from '@/platform/fileStore.types';
import { closeDatabase, getDatabase } from './database';
import {
  deleteAllJournalEntries,
  deleteJournalEntry,
  forgetJournalProcessState,
  getJournalEntry,
  listJournalEntries,
  pendingJournalCount,
  retryPendingJournalEntries,
  saveJournalEntry,
} from './journal';
import { updateEtcDataOnAccount, updateEtcDataOnContent } from './settings';
import { freshDevice, removeBuiltPackage, run } from '../../test/support/deviceDatabases';
import { journalEntry, refusingStore } from '../../test/support/journal';
import { ACCOUNT_DB_NAME } from './types';

afterAll(removeBuiltPackage);

async function startDevice<S extends FileStore>(store?: S) {
  forgetJournalProcessState();
  return freshDevice(store);
}

/** The app as a reload finds it: the same device files, nothing of this process. */
function reload(): void {
  closeDatabase();
  forgetJournalProcessState();
}

const entry = journalEntry;

const ids = async (query = '') => {
  const listed = await listJournalEntries(query);
  if (!listed.ok) throw listed.problem;
  return listed.value.map((e) => e.entryId);
};

describe('the reading journal', () => {
  it('keeps its entries across a reload, newest first, each exactly as written', async () => {
    await startDevice();
    const first = entry('a', 1000, { questions: ['Will it last?'], birth: { dob: 633916800000, tob: 0, gender: 1 } });
    expect((await saveJournalEntry(first)).ok).toBe(true);
    expect((await saveJournalEntry(entry('b', 3000))).ok).toBe(true);
    expect((await saveJournalEntry(entry('c', 2000))).ok).toBe(true);
    reload();
    expect(await ids()).toEqual(['b', 'c', 'a']);
    expect(await getJournalEntry('a')).toEqual({ ok: true, value: first });
  });

  it('creates its table on a device whose account database predates it, and keeps one copy of a retried entry', async () => {
    await startDevice();
    expect(await run(getDatabase(), "select name from sqlite_schema where name = 'reading_journal'")).toEqual([]);
    await saveJournalEntry(entry('a', 1));
    await saveJournalEntry(entry('a', 1));
    expect(await run(getDatabase(), 'select count(*) as n from reading_journal')).toEqual([{ n: 1 }]);
  });

  it('survives a failed write: the entry is listed, waits in its own file, and is kept at the next start', async () => {
    const store = await startDevice(refusingStore());
    await saveJournalEntry(entry('kept', 1));
    store.refuse = ACCOUNT_DB_NAME;
    const failed = await saveJournalEntry(entry('late', 2));
    expect(failed.ok).toBe(false);
    expect(await ids()).toEqual(['late', 'kept']);
    reload();
    store.refuse = undefined;
    expect(await ids()).toEqual(['late', 'kept']);
    expect(await retryPendingJournalEntries()).toBe(1);
    expect(await pendingJournalCount()).toBe(0);
    reload();
    expect(await ids()).toEqual(['late', 'kept']);
    expect(await run(getDatabase(), 'select entry_id from reading_journal order by created')).toEqual([
      { entry_id: 'kept' },
      { entry_id: 'late' },
    ]);
  });

  it('keeps an entry that no file would take in this process, and writes it with the next write that succeeds', async () => {
    const store = await startDevice(refusingStore());
    await saveJournalEntry(entry('kept', 1));
    store.refuse = 'all';
    expect((await saveJournalEntry(entry('late', 2))).ok).toBe(false);
    expect(await ids()).toEqual(['late', 'kept']);
    store.refuse = undefined;
    expect((await saveJournalEntry(entry('next', 3))).ok).toBe(true);
    reload();
    expect(await pendingJournalCount()).toBe(0);
    expect(await ids()).toEqual(['next', 'late', 'kept']);
  });

  it.each([
    ['a percent sign', '100%', ['pct']],
    ['an underscore', 'a_b', ['under']],
    ['a single quote', "don't", ['quote']],
    ['a double quote', '"soon"', ['dquote']],
    ['a card name in other case', 'ace of CUPS', ['pct', 'under', 'quote', 'dquote', 'plain']],
    ['two words, in any order', '1000 cups', ['plain']],
    ['a word nobody asked', 'marriage', []],
  ])('searches literally, with %s', async (_name, query, expected) => {
    await startDevice();
    await saveJournalEntry(entry('pct', 5, { questions: ['Am I 100% sure?'] }));
    await saveJournalEntry(entry('under', 4, { questions: ['file a_b or ab?'] }));
    await saveJournalEntry(entry('quote', 3, { questions: ["Why don't they call?"] }));
    await saveJournalEntry(entry('dquote', 2, { questions: ['Will it be "soon"?'] }));
    await saveJournalEntry(entry('plain', 1, { questions: ['Am I sure, 1000 ways?'] }));
    expect(await ids(query)).toEqual(expected);
  });

  it('deletes one entry or all of them, waiting ones included', async () => {
    const store = await startDevice(refusingStore());
    for (const [id, at] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const)
      await saveJournalEntry(entry(id, at));
    await deleteJournalEntry('b');
    expect(await ids()).toEqual(['c', 'a']);
    store.refuse = ACCOUNT_DB_NAME;
    await saveJournalEntry(entry('d', 4));
    store.refuse = undefined;
    await deleteAllJournalEntries();
    reload();
    expect(await ids()).toEqual([]);
    expect(await pendingJournalCount()).toBe(0);
  });

  it.each([
    ['drop table reading_journal'],
    ['drop table reading_journal_note'],
    ['delete from reading_journal'],
    ['DELETE FROM "Reading_Journal" where 1'],
    ['pragma writable_schema = 1'],
    ['create trigger t after insert on account begin delete from [reading_journal]; end'],
  ])('refuses the server statement %s on either database', async (sql) => {
    await startDevice();
    await saveJournalEntry(entry('a', 1));
    for (const runner of [updateEtcDataOnAccount, updateEtcDataOnContent]) {
      const failure = await new Promise<Error | undefined>((resolve) => runner(sql, () => resolve(undefined), resolve));
      expect(failure).toBeInstanceOf(Error);
    }
    expect(await ids()).toEqual(['a']);
  });

  it('still runs the server statements that leave it alone', async () => {
    await startDevice();
    await saveJournalEntry(entry('a', 1));
    const rows = await new Promise<unknown>((resolve, reject) =>
      updateEtcDataOnAccount("insert or replace into account_setting(id, value) values('k', 'v')", resolve, reject),
    );
    expect(rows).toEqual([]);
    expect(await ids()).toEqual(['a']);
  });
});
