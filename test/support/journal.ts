// Journal fixtures shared by the journal's and the notes' tests: a kept reading of one card, and a device
// store that refuses writes as a full disk does.
import type { JournalCard, JournalEntry } from '@/domain/journalEntry';
import type { FileStore } from '@/platform/fileStore.types';
import { createMemoryStore } from '@/platform/nodeStorage';

export const ACE_OF_CUPS: JournalCard = {
  position: 0,
  number: 40,
  direction: 1,
  name: 'Ace of Cups',
  heading: 'What I Have',
  text: 'A full cup.',
  picture: 'deck/41.jpg',
};

/** A kept keyword reading of the Ace of Cups, made at `created`, with `fields` laid over it. */
export function journalEntry(entryId: string, created: number, fields: Partial<JournalEntry> = {}): JournalEntry {
  return {
    entryId,
    kind: 'reading',
    contentId: 'free_desire1',
    contentType: 'keyword_tarot',
    title: 'Desire',
    locale: 'en',
    questions: [],
    birth: null,
    cards: [ACE_OF_CUPS],
    answers: [],
    pictureSize: { width: 230, height: 345 },
    created,
    ...fields,
  };
}

/** A device store that refuses the writes of one file (`refuse` set to its name), or of all ("all"). */
export function refusingStore() {
  const inner = createMemoryStore();
  const store = {
    files: inner.files,
    refuse: undefined as string | undefined,
    read: inner.read,
    async write(name: string, bytes: Uint8Array) {
      if (store.refuse === 'all' || store.refuse === name) throw new Error('disk full');
      await inner.write(name, bytes);
    },
  } satisfies FileStore & Record<string, unknown>;
  return store;
}
