// How the rows of the contents database become the catalogue of the main screen.
import { CATEGORY_TYPE_WEB, zorvia_supported_languages } from '@/config/constants';
import type {
  CategoryLists,
  CategoryRecord,
  ContentLists,
  Reading,
  MappingIndex,
  MappingRow,
  SectionId,
} from './types';

/** The day of the year as month × 100 + day, in local time (1 May is 501). */
export const monthDayOf = (date: Date): number => (date.getMonth() + 1) * 100 + date.getDate();

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * Whether a content with these "MMDD" bounds is listed on day `today`. A window whose end is not after
 * its start runs over the new year; an end that is missing or not a number compares false both ways,
 * so such a row is listed every day.
 */
export function isListedOn(startDate: unknown, endDate: unknown, today: number): boolean {
  if (isBlank(startDate)) return true;
  const start = parseInt(String(startDate), 10);
  const end = isBlank(endDate) ? NaN : parseInt(String(endDate), 10);
  if (end > start) return start <= today && today <= end;
  return !(today > end && today < start);
}

/** One list per supported language, in statement order; rows of other languages are left out. */
export function groupCategories(rows: readonly CategoryRecord[]): CategoryLists {
  const lists: CategoryLists = {};
  for (const { code } of zorvia_supported_languages) lists[code] = [];
  for (const row of rows) lists[row.locale]?.push(row);
  return lists;
}

/**
 * Places each listed content row in the list of its category, parallel to the language's category
 * list. A row whose category is not in that list is dropped.
 */
export function partitionContents(
  rows: readonly Reading[],
  categories: readonly CategoryRecord[],
  today: number,
): ContentLists {
  const lists: ContentLists = categories.map(() => []);
  for (const row of rows) {
    if (!isListedOn(row.start_date, row.end_date, today)) continue;
    const index = categories.findIndex((category) => category.id === row.category_id);
    if (index >= 0) lists[index].push(row);
  }
  return lists;
}

export function buildMappingIndex(rows: readonly MappingRow[]): MappingIndex {
  const index: MappingIndex = {};
  for (const row of rows) {
    const byType = (index[row.contents_id] ??= {});
    (byType[row.type] ??= []).push(row);
  }
  return index;
}

/** Parses JSON text; anything that is not valid JSON (or not text) counts as absent. */
export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export const singleLine = (text: string | null | undefined): string => (text ?? '').replace(/\r?\n/g, ' ');

export const isWebCategory = (category: CategoryRecord): boolean => category.type === CATEGORY_TYPE_WEB;

export const isInSection = (category: CategoryRecord, section: SectionId): boolean =>
  category.type === section || isWebCategory(category);

/** The category cards of a section: each with its position in the language's full list. */
export function categoryCards(
  categories: readonly CategoryRecord[],
  lists: ContentLists,
  section: SectionId,
): { category: CategoryRecord; index: number; count: number }[] {
  return categories.flatMap((category, index) => {
    const count = lists[index]?.length ?? 0;
    if (!isInSection(category, section)) return [];
    if (!isWebCategory(category) && count === 0) return [];
    return [{ category, index, count }];
  });
}

/** Tags come from the other section's mapping: theme labels under "category" and the reverse. */
export const otherSectionOf = (section: SectionId): SectionId => (section === 'category' ? 'theme' : 'category');

/** The labels of a content's tags in their order; `numberOfCards` and `specificMeaning` are the label texts. */
export function contentTags(
  content: Reading,
  mapping: MappingIndex,
  section: SectionId,
  texts: { numberOfCards: (count: number) => string; specificMeaning: string },
): string[] {
  const tags = (mapping[content.id]?.[otherSectionOf(section)] ?? []).map((row) => singleLine(row.label));
  if (content.pickup_cards > 1) tags.push(texts.numberOfCards(content.pickup_cards));
  if ((content.gold ?? 0) > 0) tags.push(singleLine(texts.specificMeaning));
  // A label that is empty in this language (the specific-meaning tag in English) would draw an empty pill.
  return tags.filter((tag) => tag.trim() !== '');
}

/** Bit set fields may arrive as numbers or as their decimal text. */
export const hasBit = (value: unknown, bit: number): boolean => {
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && (number & bit) === bit;
};

export const ATTRIBUTE_HIGHLIGHT = 1;

export type PictureSource = { uri: string } | number;

/**
 * The preview picture of a deck from its `images` JSON: a location text, an object with `uri`, or a
 * picture packed with the app. Relative locations are taken from the server. Anything else: none.
 */
export function deckPictureSource(images: unknown, resolve: (location: string) => string): PictureSource | undefined {
  const parsed = parseJson<unknown>(images);
  if (typeof parsed === 'number') return parsed;
  if (typeof parsed === 'string' && parsed !== '') return { uri: resolve(parsed) };
  if (parsed && typeof parsed === 'object') {
    const uri = (parsed as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return { uri: resolve(uri) };
  }
  return undefined;
}
