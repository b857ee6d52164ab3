// The reading journal's repository. Every operation resolves with a result and never rejects.
//
// A reading must not be lost when its write fails (storage full, a store refused): the entry then
// waits in a small file of its own beside the databases, is listed with the kept ones, and is written
// again at the next start. The tables themselves are created here, before the first statement that
// needs them, because a device that already holds an account database keeps the file it had; a device
// whose journal predates notes gets their table beside its rows, which stay as they are.
import { getDatabase } from './database';
import { journalPendingStore } from './journalPending';
import {
  QUERY_CREATE_READING_JOURNAL,
  QUERY_CREATE_READING_JOURNAL_INDEX,
  QUERY_CREATE_READING_JOURNAL_NOTE,
  QUERY_DELETE_READING_JOURNAL,
  QUERY_DELETE_READING_JOURNAL_ENTRY,
  QUERY_DELETE_READING_JOURNAL_NOTE,
  QUERY_DELETE_READING_JOURNAL_NOTES,
  QUERY_INSERT_READING_JOURNAL,
  QUERY_REPLACE_READING_JOURNAL,
  QUERY_SEARCH_READING_JOURNAL,
  QUERY_SELECT_READING_JOURNAL,
  QUERY_SELECT_READING_JOURNAL_ENTRY,
  QUERY_SELECT_READING_JOURNAL_TABLES,
  QUERY_SET_READING_JOURNAL_NOTE,
} from './journalStatements';
import { query } from './query';
import type { Row, SqlValue } from './types';
import { log } from '@/platform/log';
import { noteDraftStore } from '@/platform/noteDrafts';
import {
  entryOf,
  insertParams,
  normalizeSearch,
  rowOf,
  searchWords,
  type JournalEntry,
  type JournalRow,
} from '@/domain/journalEntry';
import { isBlankNote } from '@/domain/journalNote';

export type JournalResult<T> = { ok: true; value: T } | { ok: false; problem: Error };

const statement = (sql: string, params: readonly SqlValue[] = []): Promise<JournalResult<Row[]>> =>
  query(getDatabase, sql, params).then((answer) => (answer.ok ? { ok: true, value: answer.rows } : answer));

let schema: Promise<JournalResult<Row[]>> | undefined;

const JOURNAL_TABLES = 2;

/**
 * Creates the tables once per process, those a device's account database does not hold yet, then
 * writes the notes that were typed but not kept when the app last went (a reload right after typing).
 * The look comes first so that a start with both tables in place creates nothing; every statement is
 * "if not exists", so a start that finds only the older table adds the new one beside its rows. A
 * failed attempt is made again by the next caller.
 */
export function ensureJournalSchema(): Promise<JournalResult<Row[]>> {
  schema ??= statement(QUERY_SELECT_READING_JOURNAL_TABLES).then(async (found) => {
    if (!(found.ok && found.value.length === JOURNAL_TABLES)) {
      // Issued back to back, so the index and every later statement run after the tables exist.
      const made = await Promise.all(
        [QUERY_CREATE_READING_JOURNAL, QUERY_CREATE_READING_JOURNAL_INDEX, QUERY_CREATE_READING_JOURNAL_NOTE].map(
          (sql) => statement(sql),
        ),
      );
      const failed = made.find((outcome) => !outcome.ok);
      if (failed) return failed;
    }
    await writeNoteDrafts();
    return { ok: true, value: [] };
  });
  void schema.then((outcome) => {
    if (!outcome.ok) schema = undefined;
  });
  return schema;
}

/** Parameters of a note's write: blank removes the note. */
export const noteStatement = (entryId: string, note: string, at: number): [string, SqlValue[]] =>
  isBlankNote(note)
    ? [QUERY_DELETE_READING_JOURNAL_NOTE, [entryId]]
    : [QUERY_SET_READING_JOURNAL_NOTE, [entryId, note, normalizeSearch(note), at]];

/** Keeps the notes whose write had not finished; a draft that fails again keeps waiting. */
async function writeNoteDrafts(): Promise<void> {
  for (const draft of noteDraftStore.all()) {
    const written = await statement(...noteStatement(draft.entryId, draft.note, draft.at));
    if (written.ok) noteDraftStore.settle(draft.entryId, draft.at);
    else log.error('journal note draft not written====', written.problem);
  }
}

export async function journalStatement(sql: string, params: readonly SqlValue[] = []): Promise<JournalResult<Row[]>> {
  const made = await ensureJournalSchema();
  if (!made.ok) return made;
  return statement(sql, params);
}

// ---- entries waiting for a retry ----

/** Rows not yet kept by the table, as the device file and this process know them. */
let pending: JournalRow[] | undefined;

async function readPending(): Promise<JournalRow[]> {
  if (pending) return pending;
  try {
    pending = await journalPendingStore.read();
  } catch (error) {
    log.error('journal pending file unreadable====', error);
    pending = [];
  }
  return pending;
}

async function writePending(rows: JournalRow[]): Promise<void> {
  pending = rows;
  try {
    await journalPendingStore.write(rows);
  } catch (error) {
    // The rows stay in memory and are tried again with the next write of this process.
    log.error('journal pending file not stored====', error);
  }
}

/** How many entries wait for their write; the journal screen tells the user. */
export async function pendingJournalCount(): Promise<number> {
  return (await readPending()).length;
}

/** Forgets what this process knows of waiting entries; the next read takes the device file. For tests of a restart. */
export function forgetJournalProcessState(): void {
  pending = undefined;
  schema = undefined;
}

// ---- the operations ----

/**
 * Keeps an entry. When the write fails the entry waits for the next start and the failure is returned.
 * With `replace`, an entry already kept under the same id is written again with what it holds now.
 */
export async function saveJournalEntry(
  entry: JournalEntry,
  extraNames: readonly string[] = [],
  { replace = false } = {},
): Promise<JournalResult<JournalEntry>> {
  const row = rowOf(entry, extraNames);
  const written = await journalStatement(
    replace ? QUERY_REPLACE_READING_JOURNAL : QUERY_INSERT_READING_JOURNAL,
    insertParams(row),
  );
  const waiting = await readPending();
  if (written.ok) {
    // An older form of this entry that waited must not be written over the one just kept.
    const others = waiting.filter((r) => r.entry_id !== row.entry_id);
    if (others.length !== waiting.length) await writePending(others);
    // Storage took a write again: what waited in this process (its file refused too) goes with it.
    if (others.length > 0) await retryPendingJournalEntries();
    return { ok: true, value: entry };
  }
  log.error('journal write failed====', written.problem);
  const held = waiting.some((r) => r.entry_id === row.entry_id);
  if (!held) await writePending([...waiting, row]);
  else if (replace) await writePending(waiting.map((r) => (r.entry_id === row.entry_id ? row : r)));
  return { ok: false, problem: written.problem };
}

/** Writes the waiting entries again; resolves with how many are kept now. Run at every start. */
export async function retryPendingJournalEntries(): Promise<number> {
  const waiting = await readPending();
  // A start with nothing waiting issues no statement.
  if (waiting.length === 0) return 0;
  const left: JournalRow[] = [];
  for (const row of waiting) {
    // A waiting row is the newest form of its entry, so it replaces one that an earlier write kept.
    const written = await journalStatement(QUERY_REPLACE_READING_JOURNAL, insertParams(row));
    if (!written.ok) left.push(row);
  }
  await writePending(left);
  return waiting.length - left.length;
}

const newestFirst = (a: JournalEntry, b: JournalEntry): number =>
  b.created - a.created || (a.entryId < b.entryId ? 1 : -1);

/** A waiting entry's note waits too, as a draft: the search looks in it beside the entry's own text. */
function matches(row: JournalRow, words: readonly string[]): boolean {
  const note = noteDraftStore.get(row.entry_id)?.note ?? '';
  const text = note === '' ? row.search_text : `${row.search_text}\n${normalizeSearch(note)}`;
  return words.every((word) => text.includes(word));
}

/** Kept and waiting entries, newest first; with a query, only those holding every word of it. */
export async function listJournalEntries(query = ''): Promise<JournalResult<JournalEntry[]>> {
  const words = searchWords(query);
  const kept =
    words.length === 0
      ? await journalStatement(QUERY_SELECT_READING_JOURNAL)
      : await journalStatement(QUERY_SEARCH_READING_JOURNAL, [JSON.stringify(words)]);
  const waiting = (await readPending()).filter((row) => matches(row, words));
  if (!kept.ok) return waiting.length > 0 ? { ok: true, value: waiting.map(entryOf).sort(newestFirst) } : kept;
  const keptIds = new Set(kept.value.map((row) => String(row.entry_id)));
  const entries = [...kept.value.map(entryOf), ...waiting.filter((row) => !keptIds.has(row.entry_id)).map(entryOf)];
  return { ok: true, value: entries.sort(newestFirst) };
}

export async function getJournalEntry(entryId: string): Promise<JournalResult<JournalEntry | null>> {
  const waiting = (await readPending()).find((row) => row.entry_id === entryId);
  const kept = await journalStatement(QUERY_SELECT_READING_JOURNAL_ENTRY, [entryId]);
  if (kept.ok && kept.value.length > 0) return { ok: true, value: entryOf(kept.value[0]) };
  if (waiting) return { ok: true, value: entryOf(waiting) };
  return kept.ok ? { ok: true, value: null } : kept;
}

export async function deleteJournalEntry(entryId: string): Promise<JournalResult<null>> {
  const waiting = await readPending();
  if (waiting.some((row) => row.entry_id === entryId))
    await writePending(waiting.filter((row) => row.entry_id !== entryId));
  noteDraftStore.settle(entryId, Number.MAX_SAFE_INTEGER);
  const [done, noted] = await Promise.all([
    journalStatement(QUERY_DELETE_READING_JOURNAL_ENTRY, [entryId]),
    journalStatement(QUERY_DELETE_READING_JOURNAL_NOTE, [entryId]),
  ]);
  if (!done.ok) return done;
  return noted.ok ? { ok: true, value: null } : noted;
}

export async function deleteAllJournalEntries(): Promise<JournalResult<null>> {
  if ((await readPending()).length > 0) await writePending([]);
  for (const draft of noteDraftStore.all()) noteDraftStore.settle(draft.entryId, Number.MAX_SAFE_INTEGER);
  const [done, noted] = await Promise.all([
    journalStatement(QUERY_DELETE_READING_JOURNAL),
    journalStatement(QUERY_DELETE_READING_JOURNAL_NOTES),
  ]);
  if (!done.ok) return done;
  return noted.ok ? { ok: true, value: null } : noted;
}
