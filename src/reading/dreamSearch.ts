// Dream dictionary search: the LIKE pattern of a search, the rows of the content's language,
// and the paging of ten entries at a time.
import type { DreamRow } from '@/db/resultTexts';
import type { JournalAnswer } from '@/domain/journalEntry';

export const DREAM_PAGE_SIZE = 10;

/** The content type of the dictionary, whose kept readings hold searches instead of questions. */
export const DREAM_CONTENT_TYPE = 'fortune_dream';

export type DreamEntry = DreamRow;

/** Blank or missing text is no search. */
export const isBlankSearch = (text: string | null | undefined): boolean => !text || text.trim() === '';

/**
 * The text exactly as typed, enclosed in brackets. It is bound as a statement parameter, so quotes
 * and brackets are plain characters; "%" and "_" keep their LIKE meaning (any run, any one character).
 */
export const dreamPattern = (text: string): string => `%[${text}]%`;

/**
 * A search as the user means it: the typed text without its outer blanks, and its words. One word is
 * looked up as a keyword of its own, as the dictionary brackets them; several words find the entries
 * that hold every one of them, each as a keyword or as a word of a longer keyword ("house fire" finds
 * "[house on fire]").
 */
export interface DreamQuery {
  text: string;
  words: string[];
  /** The statement's pattern: the keyword itself for one word, every bracketed row for several. */
  pattern: string;
}

/** Every row that names at least one keyword; several words are matched on these, in memory. */
const ANY_KEYWORD = '%[%]%';

export function dreamQueryOf(typed: string | null | undefined): DreamQuery | null {
  const text = (typed ?? '').trim();
  if (text === '') return null;
  const words = text.split(/\s+/u);
  return { text, words, pattern: words.length === 1 ? dreamPattern(text) : ANY_KEYWORD };
}

/** Lower case without accents, so "Epee" finds "[épée]" and "TEETH" finds "[teeth]". */
const fold = (value: string): string => value.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();

/** The keywords of a summary and the words inside each of them, folded. */
function keywordWordsOf(summary: string): Set<string> {
  const found = new Set<string>();
  for (const [, keyword] of summary.matchAll(/\[([^\]]*)\]/gu)) {
    const whole = fold(keyword).trim();
    if (whole === '') continue;
    found.add(whole);
    for (const word of whole.split(/[\s\-'’]+/u)) if (word !== '') found.add(word);
  }
  return found;
}

/** The rows a query finds among those its pattern returned, in their order. */
export function matchingDreams<T extends { summary: unknown }>(rows: readonly T[], query: DreamQuery): T[] {
  if (query.words.length === 1) return [...rows];
  const wanted = query.words.map(fold);
  return rows.filter((row) => {
    const words = keywordWordsOf(String(row.summary ?? ''));
    return wanted.every((word) => words.has(word));
  });
}

/** The rows of the content's language, in the order the statement returned them. */
export function rowsOfLocale(rows: readonly DreamEntry[], locale: string | undefined): DreamEntry[] {
  return rows.filter((row) => row.locale === locale);
}

/** What a finished search shows: its rows, or one entry telling that nothing was found. */
export function dreamResultsOf(rows: readonly DreamEntry[], noResult: { summary: string; data: string }): DreamEntry[] {
  return rows.length > 0 ? [...rows] : [{ ...noResult }];
}

export function shownDreamEntries<T>(results: readonly T[], currentPage: number): T[] {
  return results.slice(0, Math.min(DREAM_PAGE_SIZE * currentPage, results.length));
}

export const hasMoreDreamEntries = (results: readonly unknown[], currentPage: number): boolean =>
  results.length > DREAM_PAGE_SIZE * currentPage;

/** One search of the view: what was looked up, what it found, and how many pages of it were opened. */
export interface DreamSearch {
  text: string;
  results: DreamEntry[];
  page: number;
}

/** What the journal keeps of the searches: each text looked up, and every entry that was on screen. */
export function keptDreamSearches(searches: readonly DreamSearch[]): { questions: string[]; answers: JournalAnswer[] } {
  return {
    questions: searches.map((search) => search.text),
    answers: searches.flatMap((search) =>
      shownDreamEntries(search.results, search.page).map((entry) => ({
        heading: String(entry.summary ?? ''),
        text: String(entry.data ?? ''),
      })),
    ),
  };
}
