// Notes on kept readings. A note is held as a draft the moment it is typed (synchronously, see
// noteDrafts) and written to the journal's note table after; the draft is what a reader gets until
// the write is kept, and a draft left by a page that went before its write is written at the next
// start (ensureJournalSchema). Every operation resolves with a result and never rejects.
import { journalStatement, noteStatement, type JournalResult } from './journal';
import { QUERY_SELECT_READING_JOURNAL_NOTE, QUERY_SELECT_READING_JOURNAL_NOTES } from './journalStatements';
import { log } from '@/platform/log';
import { noteDraftStore } from '@/platform/noteDrafts';
import { isBlankNote, NOTE_MAX_LENGTH, noteTooLong } from '@/domain/journalNote';

/** A note longer than the limit is refused whole; the one kept before stays. */
export class NoteTooLongError extends Error {
  constructor() {
    super(`a note holds at most ${NOTE_MAX_LENGTH} characters`);
    this.name = 'NoteTooLongError';
  }
}

let clock = 0;
/** Strictly increasing, so two keystrokes in one millisecond still order their drafts. */
const draftTime = (): number => (clock = Math.max(clock + 1, Date.now()));

/** The entry's note: the draft not yet kept, else the kept note, else empty text. */
export async function getJournalNote(entryId: string): Promise<JournalResult<string>> {
  const draft = noteDraftStore.get(entryId);
  if (draft) return { ok: true, value: draft.note };
  const kept = await journalStatement(QUERY_SELECT_READING_JOURNAL_NOTE, [entryId]);
  if (!kept.ok) return kept;
  // A draft typed while the read ran is newer than the row.
  const typed = noteDraftStore.get(entryId);
  return { ok: true, value: typed?.note ?? String(kept.value[0]?.note ?? '') };
}

/** Every note by its entry, drafts over kept notes; the journal's list shows their first line. */
export async function listJournalNotes(): Promise<JournalResult<Map<string, string>>> {
  const kept = await journalStatement(QUERY_SELECT_READING_JOURNAL_NOTES);
  if (!kept.ok) {
    // The list still shows its readings, without their notes' first lines.
    log.error('journal notes not read====', kept.problem);
    return kept;
  }
  const notes = new Map(kept.value.map((row) => [String(row.entry_id), String(row.note ?? '')]));
  for (const draft of noteDraftStore.all()) {
    if (isBlankNote(draft.note)) notes.delete(draft.entryId);
    else notes.set(draft.entryId, draft.note);
  }
  return { ok: true, value: notes };
}

/**
 * Holds what was typed at once, without waiting for the database: called at each keystroke, so that a
 * page gone before the write still has the note at its next start. Too long a note is not held.
 */
export function holdJournalNote(entryId: string, note: string): JournalResult<number> {
  if (noteTooLong(note)) return { ok: false, problem: new NoteTooLongError() };
  const at = draftTime();
  noteDraftStore.put({ entryId, note, at });
  return { ok: true, value: at };
}

/** Keeps the note (a blank one removes the note); the draft is forgotten once the write is kept. */
export async function saveJournalNote(entryId: string, note: string): Promise<JournalResult<null>> {
  const held = holdJournalNote(entryId, note);
  if (!held.ok) return held;
  const written = await journalStatement(...noteStatement(entryId, note, held.value));
  if (!written.ok) {
    // The draft stays, and is shown and written again at the next start.
    log.error('journal note write failed====', written.problem);
    return written;
  }
  noteDraftStore.settle(entryId, held.value);
  return { ok: true, value: null };
}
