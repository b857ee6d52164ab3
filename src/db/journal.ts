// The reading journal's repository. Every operation resolves with a result and never rejects.
//
// A reading must not be lost when its write fails (storage full, a store refused): the entry then
// waits in a small file of its own beside the databases, is listed with the kept ones, and is written
// again at the next start. The table itself is created here, before the first statement that needs
// it, because a device that already holds an account database keeps the file it had.
import { getDatabase } from './database';
import { journalPendingStore } from './journalPending';
import {
  QUERY_CREATE_READING_JOURNAL,
  QUERY_CREATE_READING_JOURNAL_INDEX,
  QUERY_DELETE_READING_JOURNAL,
  QUERY_DELETE_READING_JOURNAL_ENTRY,
  QUERY_INSERT_READING_JOURNAL,
  QUERY_REPLACE_READING_JOURNAL,
  QUERY_SEARCH_READING_JOURNAL,
  QUERY_SELECT_READING_JOURNAL,
  QUERY_SELECT_READING_JOURNAL_ENTRY,
  QUERY_SELECT_READING_JOURNAL_TABLE,
} from './journalStatements';
import { query } from './query';
import type { Row, SqlValue } from './types';
import { log } from '@/platform/log';
import { entryOf, insertParams, rowOf, searchWords, type JournalEntry, type JournalRow } from '@/domain/journalEntry';

export type JournalResult<T> = { ok: true; value: T } | { ok: false; problem: Error };

const statement = (sql: string, params: readonly SqlValue[] = []): Promise<JournalResult<Row[]>> =>
  query(getDatabase, sql, params).then((answer) => (answer.ok ? { ok: true, value: answer.rows } : answer));

let schema: Promise<JournalResult<Row[]>> | undefined;

/**
 * Creates the table once per process, when a device's account database does not hold it yet. The
 * look comes first so that a start with the table in place stores nothing; a failed attempt is made
 * again by the next caller.
 */
export function ensureJournalSchema(): Promise<JournalResult<Row[]>> {
  schema ??= statement(QUERY_SELECT_READING_JOURNAL_TABLE).then(async (found) => {
    if (found.ok && found.value.length > 0) return found;
    // Issued back to back, so the index and every later statement run after the table exists.
    const table = statement(QUERY_CREATE_READING_JOURNAL);
    const index = statement(QUERY_CREATE_READING_JOURNAL_INDEX);
    const [made, indexed] = await Promise.all([table, index]);
    return made.ok ? indexed : made;
  });
  void schema.then((outcome) => {
    if (!outcome.ok) schema = undefined;
  });
  return schema;
}

async function journalStatement(sql: string, params: readonly SqlValue[] = []): Promise<JournalResult<Row[]>> {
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

function matches(row: JournalRow, words: readonly string[]): boolean {
  return words.every((word) => row.search_text.includes(word));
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
  const done = await journalStatement(QUERY_DELETE_READING_JOURNAL_ENTRY, [entryId]);
  return done.ok ? { ok: true, value: null } : done;
}

export async function deleteAllJournalEntries(): Promise<JournalResult<null>> {
  if ((await readPending()).length > 0) await writePending([]);
  const done = await journalStatement(QUERY_DELETE_READING_JOURNAL);
  return done.ok ? { ok: true, value: null } : done;
}
