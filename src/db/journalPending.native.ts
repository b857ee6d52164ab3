// On the phone the SQLite library writes to the device's disk directly; a journal write that fails
// there waits in memory for the life of the process and is written with the next write that succeeds.
// A file beside the database needs a file-system library the app does not have yet.
import type { JournalRow } from '@/domain/journalEntry';
import type { JournalPendingStore } from './journalPending.types';

let held: JournalRow[] = [];

export const journalPendingStore = {
  read: async (): Promise<JournalRow[]> => held,
  write: async (rows: JournalRow[]): Promise<void> => {
    held = rows;
  },
} satisfies JournalPendingStore;
