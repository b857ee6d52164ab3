/** A note as last typed, held until the journal has kept it. */
export interface NoteDraft {
  entryId: string;
  note: string;
  /** When it was typed, ms; a later draft of the same entry replaces it. */
  at: number;
}

/**
 * Where a note waits between a keystroke and its database write. Every operation is synchronous, so
 * a draft is held before the screen can go (a reload, the app sent away) right after typing.
 */
export interface NoteDraftStore {
  put(draft: NoteDraft): void;
  get(entryId: string): NoteDraft | undefined;
  all(): NoteDraft[];
  /** Forgets the draft once it is kept, unless a newer one was typed meanwhile. */
  settle(entryId: string, at: number): void;
}
