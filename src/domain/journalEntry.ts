// A reading as the journal keeps it: what the user asked, and every card with the words it was shown
// with, so that reopening it needs neither the server nor the result texts of the day it is opened.

/** One card as its result showed it: place, orientation, name, heading and text. */
export interface JournalCard {
  position: number;
  number: number;
  direction: number;
  name: string;
  heading: string;
  text: string;
  /** Where its picture was read from (the chosen deck's, or the content's). */
  picture: string;
  /** What its place meant ("Past"); absent in readings whose places are not named. */
  place?: string;
  /** The card was shown reversed, its picture turned; absent for a card shown upright. */
  reversed?: boolean;
}

/** A text shown outside the cards: the answer of a yes/no reading, a fortune's text. */
export interface JournalAnswer {
  heading: string;
  text: string;
  picture?: string;
}

export interface JournalBirth {
  dob?: number | null;
  tob?: number | null;
  gender?: number | null;
}

export type JournalKind = 'reading' | 'day_card';

export interface JournalEntry {
  /** Chosen when the reading is shown, so that a write retried after a failure cannot keep it twice. */
  entryId: string;
  kind: JournalKind;
  contentId: string;
  contentType: string;
  /** The title as the result showed it, in the reading's language. */
  title: string;
  locale: string;
  /** The questions the user typed; empty when none was given. */
  questions: string[];
  birth: JournalBirth | null;
  cards: JournalCard[];
  answers: JournalAnswer[];
  pictureSize: { width: number; height: number };
  created: number;
}

/**
 * Lower-cased words of the questions, the title and the card names, matched literally by the search
 * (the statement uses instr, not like, so "%", "_" and quotes are plain characters).
 */
export function searchTextOf(
  entry: Pick<JournalEntry, 'questions' | 'title' | 'cards'>,
  extraNames: readonly string[] = [],
): string {
  const parts = [...entry.questions, entry.title, ...entry.cards.map((card) => card.name), ...extraNames];
  return normalizeSearch(parts.join('\n'));
}

export const normalizeSearch = (text: string): string => text.normalize('NFC').toLocaleLowerCase();

/** The words of a search; an empty list matches every entry. */
export const searchWords = (query: string): string[] =>
  normalizeSearch(query)
    .split(/\s+/u)
    .filter((word) => word !== '');

/** What a row of the journal table holds beside its key. */
export interface JournalRow {
  entry_id: string;
  kind: string;
  contents_id: string;
  contents_type: string;
  title: string;
  locale: string;
  questions: string;
  birth: string | null;
  shown: string;
  search_text: string;
  created: number;
}

interface Shown {
  cards: JournalCard[];
  answers: JournalAnswer[];
  pictureSize: JournalEntry['pictureSize'];
}

export function rowOf(entry: JournalEntry, extraNames: readonly string[] = []): JournalRow {
  const shown: Shown = { cards: entry.cards, answers: entry.answers, pictureSize: entry.pictureSize };
  return {
    entry_id: entry.entryId,
    kind: entry.kind,
    contents_id: entry.contentId,
    contents_type: entry.contentType,
    title: entry.title,
    locale: entry.locale,
    questions: JSON.stringify(entry.questions),
    birth: entry.birth ? JSON.stringify(entry.birth) : null,
    shown: JSON.stringify(shown),
    search_text: searchTextOf(entry, extraNames),
    created: entry.created,
  };
}

const parsed = <T>(text: unknown, fallback: T): T => {
  if (typeof text !== 'string' || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

/** A stored row back as an entry; a damaged column reads as empty rather than hiding the whole entry. */
export function entryOf(row: { readonly [K in keyof JournalRow]?: unknown }): JournalEntry {
  const shown = parsed<Partial<Shown>>(row.shown, {});
  return {
    entryId: String(row.entry_id),
    kind: row.kind === 'day_card' ? 'day_card' : 'reading',
    contentId: String(row.contents_id ?? ''),
    contentType: String(row.contents_type ?? ''),
    title: String(row.title ?? ''),
    locale: String(row.locale ?? ''),
    questions: parsed<string[]>(row.questions, []),
    birth: parsed<JournalBirth | null>(row.birth, null),
    cards: Array.isArray(shown.cards) ? shown.cards : [],
    answers: Array.isArray(shown.answers) ? shown.answers : [],
    pictureSize: shown.pictureSize ?? { width: 230, height: 345 },
    created: Number(row.created) || 0,
  };
}

/** Parameters of the insert, in the order of its columns. */
export const insertParams = (row: JournalRow): (string | number | null)[] => [
  row.entry_id,
  row.kind,
  row.contents_id,
  row.contents_type,
  row.title,
  row.locale,
  row.questions,
  row.birth,
  row.shown,
  row.search_text,
  row.created,
];

export interface EntryFormats {
  dobFormat: string;
  tobFormat: string;
  genders: readonly string[];
}

/** The day and time of an entry in the active language's date pattern ("MM-DD-YYYY HH:mm" in English). */
export function entryTime(
  created: number,
  formats: EntryFormats,
  format: (ms: number, pattern: string) => string,
): string {
  return `${format(created, formats.dobFormat)} ${format(created, formats.tobFormat)}`;
}

/** The birth data as the user input screen shows it: date, time when given, gender when given. */
export function birthLine(
  birth: JournalBirth,
  formats: EntryFormats,
  format: (ms: number, pattern: string) => string,
): string {
  const parts = [birth.dob ? format(birth.dob, formats.dobFormat) : ''];
  if (birth.tob) parts.push(format(birth.tob, formats.tobFormat));
  if (typeof birth.gender === 'number' && formats.genders[birth.gender]) parts.push(formats.genders[birth.gender]);
  return parts.filter((part) => part !== '').join(' · ');
}
