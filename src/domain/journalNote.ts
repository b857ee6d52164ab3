// A note on a kept reading: what happened afterwards, how it felt. Kept as typed; its length is
// counted in characters as the user sees them, so a Korean or an emoji note has the same room.

/** Long enough for a page of thoughts, short enough to show whole under the reading. */
export const NOTE_MAX_LENGTH = 2000;

export const noteLength = (note: string): number => [...note].length;

export const noteTooLong = (note: string): boolean => noteLength(note) > NOTE_MAX_LENGTH;

/** A note of nothing but spaces is no note: saving it removes the one kept. */
export const isBlankNote = (note: string): boolean => note.trim() === '';
