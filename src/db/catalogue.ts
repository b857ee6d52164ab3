// The catalogue in the contents database: categories, contents per category, their mapping rows and
// the card decks, each read for one language; and the popularity counter a reading raises.
import { getContentsDatabase } from './database';
import {
  QUERY_SELECT_ALL_CONTENTS,
  QUERY_SELECT_CARD_DECKS,
  QUERY_SELECT_CATEGORY,
  QUERY_SELECT_CONTENTS_CATEGORY_MAPPING,
  QUERY_UPDATE_CONTENTS_RANK,
} from './queries';
import { query, queryParsed, run, type Queried, type Ran } from './query';
import type { CardDeckRecord, Content, Reading } from '@/domain/reading';

export interface CategoryRecord {
  id: string;
  locale: string;
  /** "category", "theme", or "web" (listed in both sections). */
  type: string;
  label: string;
  /** JSON text with `ios`, `android` and `desc`, for "web" categories only. */
  content?: string | null;
  sort: number;
}

export interface MappingRow {
  contents_id: string;
  category_id: string;
  locale: string;
  type: string;
  sort: number;
  label: string;
}

/**
 * A content's row as SQLite answers it: `contents` joined with the category it was listed through. A
 * data update may have written a number column as text, so the number columns are read through
 * `parseContentRow`, once, and nothing past it sees the row.
 */
export type ContentRow = { readonly [K in keyof Content]?: unknown };

type CardDeckRow = { readonly [K in keyof CardDeckRecord]?: unknown };

const numberOr = (value: unknown, fallback: number): number => {
  if (value === null || value === undefined || value === '') return fallback;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
};
const numberOrNull = (value: unknown): number | null => {
  const n = numberOr(value, NaN);
  return Number.isNaN(n) ? null : n;
};
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/** A content's row as the closed record the reading flow reads. */
export function parseContentRow(row: ContentRow): Reading {
  return {
    id: text(row.id),
    locale: text(row.locale),
    type: text(row.type),
    title: text(row.title),
    total_cards: Math.max(0, numberOr(row.total_cards, 0)),
    pickup_cards: Math.max(0, numberOr(row.pickup_cards, 0)),
    require_question: numberOr(row.require_question, 0),
    spread_extra: textOrNull(row.spread_extra),
    spread_type: textOrNull(row.spread_type),
    origin_point: numberOrNull(row.origin_point),
    gold: numberOrNull(row.gold),
    attributes: numberOr(row.attributes, 0),
    images: textOrNull(row.images),
    restriction: textOrNull(row.restriction),
    account_level: numberOr(row.account_level, 0),
    require_server: numberOr(row.require_server, 0),
    start_date: textOrNull(row.start_date),
    end_date: textOrNull(row.end_date),
    tarot_card: textOrNull(row.tarot_card),
    rank: numberOrNull(row.rank),
    category_type: text(row.category_type),
    category_id: text(row.category_id),
    category_label: text(row.category_label),
    category_content: textOrNull(row.category_content),
  };
}

/** A card deck's row with its numbers as numbers; a size that is not a positive number is left out. */
export function parseCardDeckRow(row: CardDeckRow): CardDeckRecord {
  const size = (value: unknown): number | undefined => {
    const n = numberOr(value, 0);
    return n > 0 ? n : undefined;
  };
  const deck: CardDeckRecord = {
    id: typeof row.id === 'number' ? row.id : text(row.id),
    locale: text(row.locale),
    sort: numberOr(row.sort, 0),
    title: text(row.title),
    type: numberOr(row.type, 0),
    total_cards: Math.max(0, numberOr(row.total_cards, 0)),
    images: textOrNull(row.images),
    card_images: textOrNull(row.card_images),
  };
  const width = size(row.width);
  const height = size(row.height);
  if (width !== undefined) deck.width = width;
  if (height !== undefined) deck.height = height;
  return deck;
}

/** Categories of every language. */
export function selectCategories(): Promise<Queried<CategoryRecord>> {
  return query<CategoryRecord>(getContentsDatabase, QUERY_SELECT_CATEGORY);
}

export function selectCardDecks(locale: string): Promise<Queried<CardDeckRecord>> {
  return queryParsed(getContentsDatabase, QUERY_SELECT_CARD_DECKS, [locale], parseCardDeckRow);
}

/** One row per content and category it is listed in. */
export function selectContents(locale: string): Promise<Queried<Reading>> {
  return queryParsed(getContentsDatabase, QUERY_SELECT_ALL_CONTENTS, [locale], parseContentRow);
}

export function selectCategoryMapping(locale: string): Promise<Queried<MappingRow>> {
  return query<MappingRow>(getContentsDatabase, QUERY_SELECT_CONTENTS_CATEGORY_MAPPING, [locale]);
}

export function raiseContentRank(contentId: string): Promise<Ran> {
  return run(getContentsDatabase, QUERY_UPDATE_CONTENTS_RANK, [contentId]);
}
