/*
 * Checks that notes are kept, searched, replaced and removed together with their readings,
 * including on a journal that has no note table yet. A note passes through two places, the draft
 * store and the note table, and many cases turn on which of them holds it. A reload closes the
 * database and forgets the journal's state but leaves drafts alone; the first journal statement
 * afterwards writes them to the table. Raw SQL through run() bypasses that step, which lets a test
 * set up or inspect tables without triggering it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { FileStore } from '@/platform/fileStore.types';
import { noteDraftStore } from '@/platform/noteDrafts';
import { insertParams, rowOf, type JournalEntry } from '@/domain/journalEntry';
import { NOTE_MAX_LENGTH } from '@/domain/journalNote';
import { closeDatabase, getDatabase } from './database';
import {
  deleteAllJournalEntries,
  deleteJournalEntry,
  forgetJournalProcessState,
  listJournalEntries,
  saveJournalEntry,
} from './journal';
import { getJournalNote, holdJournalNote, listJournalNotes, NoteTooLongError, saveJournalNote } from './journalNotes';
import {
  QUERY_CREATE_READING_JOURNAL,
  QUERY_CREATE_READING_JOURNAL_INDEX,
  QUERY_INSERT_READING_JOURNAL,
} from './journalStatements';
import { freshDevice, removeBuiltPackage, run } from '../../test/support/deviceDatabases';
import { ACE_OF_CUPS, journalEntry, refusingStore } from '../../test/support/journal';
import { ACCOUNT_DB_NAME } from './types';

afterAll(removeBuiltPackage);

async function startDevice<S extends FileStore>(store?: S) {
  forgetJournalProcessState();
  // Drafts are not part of what forgetJournalProcessState() clears, so those of an earlier test
  // are settled here, with a time later than any draft carries.
  for (const draft of noteDraftStore.all()) noteDraftStore.settle(draft.entryId, Number.MAX_SAFE_INTEGER);
  return freshDevice(store);
}

/** A reload: the same device files and drafts, nothing else of this process. */
function reload(): void {
  closeDatabase();
  forgetJournalProcessState();
}

/**
 * The question gives every reading the word "call" to search for, and `name` lets a test write the
 * same reading again with another card.
 */
const entry = (entryId: string, created: number, name = 'Ace of Cups'): JournalEntry =>
  journalEntry(entryId, created, { questions: ['Will he call?'], cards: [{ ...ACE_OF_CUPS, name }] });

/** Keeps readings by id, each a moment later than the one before. */
const keepEntries = async (...entryIds: string[]) => {
  // Positions become creation times: 'a', 'b', 'c' get 1, 2, 3.
  for (const [at, id] of entryIds.entries()) await saveJournalEntry(entry(id, at + 1));
};

const ids = async (query: string) => {
  const listed = await listJournalEntries(query);
  if (!listed.ok) throw listed.problem;
  return listed.value.map((e) => e.entryId);
};

const note = async (entryId: string) => {
  const read = await getJournalNote(entryId);
  if (!read.ok) throw read.problem;
  return read.value;
};

describe('notes on kept readings', () => {
  it('upgrades a journal kept before notes: every row stays as it was, and the upgrade runs again harmlessly', async () => {
    await startDevice();
    // The journal as devices hold it today: its table and rows, no note table.
    await run(getDatabase(), QUERY_CREATE_READING_JOURNAL);
    // Created and filled by raw statements, since saveJournalEntry() would add the note table at
    // once and leave nothing to upgrade.
    await run(getDatabase(), QUERY_CREATE_READING_JOURNAL_INDEX);
    for (const [id, at] of [
      ['old-1', 1000],
      ['old-2', 2000],
      ['old-3', 3000],
    ] as const)
      await run(getDatabase(), QUERY_INSERT_READING_JOURNAL, insertParams(rowOf(entry(id, at))));
    // Whole rows are compared, so a change to any column during the upgrade would show.
    const before = await run(getDatabase(), 'select * from reading_journal order by entry_id');
    reload();

    // The first journal call after the reload finds one table of the two and issues the "if not
    // exists" statements, which add the note table before this note is written.
    expect((await saveJournalNote('old-2', 'He called on Friday.')).ok).toBe(true);
    // The raw select comes before note() starts the journal, so the second pass sees the rows as
    // the first pass's start left them.
    for (let start = 0; start < 2; start++) {
      reload();
      expect(await run(getDatabase(), 'select * from reading_journal order by entry_id')).toEqual(before);
      expect(await note('old-2')).toBe('He called on Friday.');
      expect(await ids('friday')).toEqual(['old-2']);
    }
    expect(await run(getDatabase(), 'select count(*) as n from reading_journal_note')).toEqual([{ n: 1 }]);
  });

  // In "friday cups" the note offers just "cup", so "cups" has to come from the card: words may be
  // spread over note and reading. The Korean query is the beginning of a longer written word, so
  // it needs a match within words.
  it.each([
    ['a word of the note, in other case', 'FRIDAY', ['b']],
    ['a note word with a card name', 'friday cups', ['b']],
    ['a note word with a question word', 'call friday', ['b']],
    ['a Korean word of a note', '금요일', ['c']],
    ['a word in no note', 'monday', []],
  ])('finds a reading by its note with %s', async (_name, query, expected) => {
    await startDevice();
    await keepEntries('a', 'b', 'c');
    await saveJournalNote('b', 'He called on Friday, as the cup said.');
    await saveJournalNote('c', '금요일에 연락이 왔다');
    // The saved notes are no longer drafts, so after this the search depends on the note table.
    reload();
    expect(await ids(query)).toEqual(expected);
  });

  it('keeps a note when its reading is written again, and forgets it with the reading', async () => {
    await startDevice();
    await saveJournalEntry(entry('a', 1));
    await saveJournalEntry(entry('b', 2));
    await saveJournalNote('a', 'first note');
    await saveJournalNote('a', 'second thoughts');
    await saveJournalNote('b', 'about b');
    // A growing result writes its entry again whole.
    await saveJournalEntry(entry('a', 1, 'Two of Cups'), [], { replace: true });
    reload();
    expect(await note('a')).toBe('second thoughts');
    // "second" stands in the note and "two" in the new card name, so a hit proves that the reading
    // was replaced and its note survived.
    expect(await ids('second two')).toEqual(['a']);

    // Spaces alone count as blank, which turns the save into a delete: the row goes, rather than
    // staying with empty text.
    await saveJournalNote('b', '   ');
    expect(await note('b')).toBe('');
    expect(await run(getDatabase(), 'select entry_id from reading_journal_note')).toEqual([{ entry_id: 'a' }]);
    await deleteJournalEntry('a');
    expect(await run(getDatabase(), 'select count(*) as n from reading_journal_note')).toEqual([{ n: 0 }]);
    await saveJournalEntry(entry('c', 3));
    await saveJournalNote('c', 'c note');
    await deleteAllJournalEntries();
    reload();
    expect(await note('c')).toBe('');
    expect(await run(getDatabase(), 'select count(*) as n from reading_journal_note')).toEqual([{ n: 0 }]);
  });

  // The limit counts characters, not UTF-16 units: each moon takes two units, so that text has a
  // `length` of twice NOTE_MAX_LENGTH and is still accepted.
  it.each([
    ['at the limit', 'a'.repeat(NOTE_MAX_LENGTH), true],
    ['Hangul at the limit', '꿈'.repeat(NOTE_MAX_LENGTH), true],
    ['emoji at the limit, each one character', '🌙'.repeat(NOTE_MAX_LENGTH), true],
    ['one past the limit', 'a'.repeat(NOTE_MAX_LENGTH + 1), false],
  ])('takes a note %s or refuses it whole, keeping the one before', async (_name, text, taken) => {
    await startDevice();
    await saveJournalEntry(entry('a', 1));
    await saveJournalNote('a', 'before');
    const saved = await saveJournalNote('a', text);
    expect(saved.ok).toBe(taken);
    // Tells a refusal for length from a storage failure, which would also come back as not ok.
    if (!saved.ok) expect(saved.problem).toBeInstanceOf(NoteTooLongError);
    reload();
    expect(await note('a')).toBe(taken ? text : 'before');
  });

  it('keeps a note typed just before the page went, and writes it at the next start', async () => {
    await startDevice();
    await saveJournalEntry(entry('a', 1));
    await saveJournalNote('a', 'kept');
    // Typed, then gone before any write was issued.
    expect(holdJournalNote('a', 'kept, then more on Sunday').ok).toBe(true);
    reload();
    // This search is the first journal statement since the reload, so the draft is written to the
    // table before the search runs and is settled by the time the next line looks.
    expect(await ids('sunday')).toEqual(['a']);
    expect(noteDraftStore.all()).toEqual([]);
    expect(await run(getDatabase(), 'select note from reading_journal_note')).toEqual([
      { note: 'kept, then more on Sunday' },
    ]);
  });

  it('lists every note by its reading, a draft not yet kept over the note kept before it', async () => {
    await startDevice();
    await keepEntries('a', 'b', 'c');
    await saveJournalNote('a', 'kept a');
    await saveJournalNote('b', 'kept b');
    // Over the kept notes, the draft for 'a' wins and the blank one takes 'b' out of the map; 'c'
    // never had a note, so one entry remains.
    holdJournalNote('a', 'typed over a');
    holdJournalNote('b', ' ');
    expect(await listJournalNotes()).toEqual({ ok: true, value: new Map([['a', 'typed over a']]) });
  });

  it('finds a reading that waits for its write by the note that waits with it', async () => {
    const store = await startDevice(refusingStore());
    await keepEntries('kept');
    // From here the reading waits in the pending file and its note as a draft. Neither is in a
    // table, so the match is made in memory over both texts.
    store.refuse = ACCOUNT_DB_NAME;
    expect((await saveJournalEntry(entry('late', 5))).ok).toBe(false);
    expect((await saveJournalNote('late', 'typed on a full disk')).ok).toBe(false);
    expect(await ids('full disk')).toEqual(['late']);
  });

  it('shows a note whose write the storage refused, and keeps it at the next start that can write', async () => {
    const store = await startDevice(refusingStore());
    await saveJournalEntry(entry('a', 1));
    store.refuse = ACCOUNT_DB_NAME;
    expect((await saveJournalNote('a', 'written on a full disk')).ok).toBe(false);
    // The draft answers here, before any read of the table.
    expect(await note('a')).toBe('written on a full disk');
    reload();
    // Lifted before the first statement of the new start: drafts are written once per start, and a
    // draft that failed then would wait for the following one.
    store.refuse = undefined;
    expect(await ids('disk')).toEqual(['a']);
    expect(noteDraftStore.all()).toEqual([]);
  });
});
