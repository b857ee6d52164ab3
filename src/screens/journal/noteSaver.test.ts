/*
 * Drives createNoteSaver against a real journal database to check when a note is written, in what
 * order, and which status is reported. saverOnDevice prepares a device with one entry and wraps
 * the write so that each attempt is recorded. The tests then call change, let real time pass or
 * call flush, and compare the recorded writes with what the database holds.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeDatabase } from '@/db/database';
import { forgetJournalProcessState, saveJournalEntry } from '@/db/journal';
import { getJournalNote, holdJournalNote, saveJournalNote } from '@/db/journalNotes';
import { freshDevice, removeBuiltPackage, run } from '../../../test/support/deviceDatabases';
import { journalEntry } from '../../../test/support/journal';
import { getDatabase } from '@/db/database';
import { NOTE_MAX_LENGTH } from '@/domain/journalNote';
import { createNoteSaver, type NoteStatus } from './noteSaver';

afterAll(removeBuiltPackage);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A saver over the real journal, counting the writes it makes. */
async function saverOnDevice(delayMs = 40) {
  forgetJournalProcessState();
  await freshDevice();
  // The notes below are saved under this entry's id, so it is stored before the saver is used.
  await saveJournalEntry(journalEntry('e', 1, { cards: [] }));

  const written: string[] = [];
  const statuses: NoteStatus[] = [];
  const saver = createNoteSaver({
    hold: (text) => holdJournalNote('e', text).ok,
    write: async (text) => {
      // Recorded before the save is awaited, so the list shows attempts in the order they began,
      // whether or not they succeed.
      written.push(text);
      return (await saveJournalNote('e', text)).ok;
    },
    onStatus: (status) => statuses.push(status),
    delayMs,
  });
  // Closes the database and drops the process state first, so the answer comes from what was
  // stored, not from a draft in memory. Call it last, after flush.
  const kept = async () => {
    closeDatabase();
    forgetJournalProcessState();
    return run(getDatabase(), "select note from reading_journal_note where entry_id = 'e'");
  };
  return { saver, written, statuses, kept };
}

describe('saving a note as it is typed', () => {
  it('writes a burst of keystrokes once, after the pause, and says so', async () => {
    const { saver, written, statuses, kept } = await saverOnDevice();
    for (const text of ['H', 'He', 'He c', 'He called']) saver.change(text);
    expect(written).toEqual([]);
    // Three times the delay of 40 ms, so the timer has fired; flush then finds nothing waiting and
    // just awaits the write already issued.
    await pause(120);
    await saver.flush();
    expect(written).toEqual(['He called']);
    expect(statuses.at(-1)).toBe('saved');
    expect(await kept()).toEqual([{ note: 'He called' }]);
  });

  it('writes at once what waits when the screen goes, before the pause is over', async () => {
    // With a delay of ten seconds the timer cannot be what writes here; only flush can.
    const { saver, written, kept } = await saverOnDevice(10_000);
    saver.change('left in a hurry');
    await saver.flush();
    expect(written).toEqual(['left in a hurry']);
    expect(await kept()).toEqual([{ note: 'left in a hurry' }]);
  });

  it('keeps the newest of two texts whose writes overlap', async () => {
    const { saver, kept } = await saverOnDevice(0);
    saver.change('first');
    // Long enough for the zero delay to run out, so the write of the first text is issued before
    // the second change arrives.
    await pause(5);
    saver.change('second');
    await saver.flush();
    expect(await kept()).toEqual([{ note: 'second' }]);
  });

  it('refuses too long a text with its own status and keeps the last text within the limit', async () => {
    const { saver, statuses, written } = await saverOnDevice();
    saver.change('short');
    // One character over the limit: change returns before it touches the waiting text or its
    // timer, so 'short' is still there for flush.
    saver.change('x'.repeat(NOTE_MAX_LENGTH + 1));
    expect(statuses.at(-1)).toBe('tooLong');
    await saver.flush();
    expect(written).toEqual(['short']);
    expect(await getJournalNote('e')).toEqual({ ok: true, value: 'short' });
  });
});
