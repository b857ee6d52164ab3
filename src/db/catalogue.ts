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
import { query, run, type Queried, type Ran } from './query';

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

export interface CardDeckRecord {
  id: string | number;
  locale: string;
  sort: number;
  title: string;
  /** Bit set: 1 = yes/no contents, 2 = every other content. */
  type: number;
  total_cards: number;
  images?: string | null;
  card_images?: string | null;
  width?: number;
  height?: number;
}

/** A content as listed: its row of `contents` joined with the category it was listed through. */
export type ContentRow = {
  id: string;
  locale: string;
  type: string;
  title: string;
  total_cards: number;
  pickup_cards: number;
  require_question: number;
  spread_extra?: string | null;
  spread_type?: string | null;
  origin_point?: number | string | null;
  gold?: number | null;
  attributes?: number | string | null;
  images?: string | null;
  restriction?: string | null;
  account_level?: number | null;
  require_server?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  tarot_card?: string | null;
  rank?: number | null;
  category_type: string;
  category_id: string;
  category_label: string;
  category_content?: string | null;
};

/** Categories of every language. */
export function selectCategories(): Promise<Queried<CategoryRecord>> {
  return query<CategoryRecord>(getContentsDatabase, QUERY_SELECT_CATEGORY);
}

export function selectCardDecks(locale: string): Promise<Queried<CardDeckRecord>> {
  return query<CardDeckRecord>(getContentsDatabase, QUERY_SELECT_CARD_DECKS, [locale]);
}

/** One row per content and category it is listed in. */
export function selectContents(locale: string): Promise<Queried<ContentRow>> {
  return query<ContentRow>(getContentsDatabase, QUERY_SELECT_ALL_CONTENTS, [locale]);
}

export function selectCategoryMapping(locale: string): Promise<Queried<MappingRow>> {
  return query<MappingRow>(getContentsDatabase, QUERY_SELECT_CONTENTS_CATEGORY_MAPPING, [locale]);
}

export function raiseContentRank(contentId: string): Promise<Ran> {
  return run(getContentsDatabase, QUERY_UPDATE_CONTENTS_RANK, [contentId]);
}
