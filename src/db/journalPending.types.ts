import type { JournalRow } from '@/domain/journalEntry';

/** Where journal rows whose write failed wait for the next try. */
export interface JournalPendingStore {
  /** The waiting rows; an unreadable store reads as none. */
  read(): Promise<JournalRow[]>;
  /** Replaces the waiting rows; a refusal is thrown to the caller, who keeps them in memory. */
  write(rows: JournalRow[]): Promise<void>;
}
