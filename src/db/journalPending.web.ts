// In the browser the waiting rows are a small file of the device's store, beside the databases.
import type { JournalRow } from '@/domain/journalEntry';
import { getStorageEnvironment } from './environment';
import type { JournalPendingStore } from './journalPending.types';

/** The device file of entries whose write failed, waiting for the next start. */
export const JOURNAL_PENDING_FILE = 'reading_journal_pending.json';

export const journalPendingStore = {
  async read(): Promise<JournalRow[]> {
    const bytes = await getStorageEnvironment().store.read(JOURNAL_PENDING_FILE);
    const rows: unknown = bytes ? JSON.parse(new TextDecoder().decode(bytes)) : [];
    return Array.isArray(rows) ? (rows as JournalRow[]) : [];
  },
  async write(rows: JournalRow[]): Promise<void> {
    await getStorageEnvironment().store.write(JOURNAL_PENDING_FILE, new TextEncoder().encode(JSON.stringify(rows)));
  },
} satisfies JournalPendingStore;
