// Dream dictionary search: the LIKE pattern of a search, the rows of the content's language,
// and the paging of ten entries at a time.
import type { DreamRow } from '@/db/resultTexts';

export const DREAM_PAGE_SIZE = 10;

export type DreamEntry = DreamRow;

/** Blank or missing text is no search. */
export const isBlankSearch = (text: string | null | undefined): boolean => !text || text.trim() === '';

/**
 * The text exactly as typed, enclosed in brackets. It is bound as a statement parameter, so quotes
 * and brackets are plain characters; "%" and "_" keep their LIKE meaning (any run, any one character).
 */
export const dreamPattern = (text: string): string => `%[${text}]%`;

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
