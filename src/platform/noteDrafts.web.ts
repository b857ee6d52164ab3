// In the browser a draft is a localStorage item: it is written at once and outlives a reload that
// comes before the database's own write reaches the device's storage. Without localStorage (a
// privacy setting, a full quota) drafts are held in memory for the life of the page.
import { log } from './log';
import type { NoteDraft, NoteDraftStore } from './noteDrafts.types';

export const NOTE_DRAFT_PREFIX = 'kestrune.noteDraft.';

const memory = new Map<string, NoteDraft>();

const storage = (): Storage | undefined => {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
};

function parse(text: string | null): NoteDraft | undefined {
  if (!text) return undefined;
  try {
    const draft = JSON.parse(text) as Partial<NoteDraft>;
    if (typeof draft.entryId === 'string' && typeof draft.note === 'string' && typeof draft.at === 'number')
      return { entryId: draft.entryId, note: draft.note, at: draft.at };
  } catch {
    // A damaged item is no draft.
  }
  return undefined;
}

function get(entryId: string): NoteDraft | undefined {
  const held = memory.get(entryId);
  const stored = parse(storage()?.getItem(NOTE_DRAFT_PREFIX + entryId) ?? null);
  if (held && stored) return held.at >= stored.at ? held : stored;
  return held ?? stored;
}

export const noteDraftStore = {
  put(draft) {
    memory.set(draft.entryId, draft);
    try {
      storage()?.setItem(NOTE_DRAFT_PREFIX + draft.entryId, JSON.stringify(draft));
    } catch (error) {
      log.error('note draft not stored====', error);
    }
  },
  get,
  all() {
    const ids = new Set(memory.keys());
    const store = storage();
    for (let i = 0; store && i < store.length; i += 1) {
      const key = store.key(i);
      if (key?.startsWith(NOTE_DRAFT_PREFIX)) ids.add(key.slice(NOTE_DRAFT_PREFIX.length));
    }
    return [...ids].flatMap((id) => {
      const draft = get(id);
      return draft ? [draft] : [];
    });
  },
  settle(entryId, at) {
    const draft = get(entryId);
    if (!draft || draft.at > at) return;
    memory.delete(entryId);
    storage()?.removeItem(NOTE_DRAFT_PREFIX + entryId);
  },
} satisfies NoteDraftStore;
