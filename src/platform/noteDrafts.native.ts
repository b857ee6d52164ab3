// On the phone the SQLite library writes to the disk directly, and the note field writes before the
// app leaves the foreground: a draft waits in memory for the life of the process.
import type { NoteDraft, NoteDraftStore } from './noteDrafts.types';

const drafts = new Map<string, NoteDraft>();

export const noteDraftStore = {
  put: (draft) => void drafts.set(draft.entryId, draft),
  get: (entryId) => drafts.get(entryId),
  all: () => [...drafts.values()],
  settle(entryId, at) {
    const draft = drafts.get(entryId);
    if (draft && draft.at <= at) drafts.delete(entryId);
  },
} satisfies NoteDraftStore;
