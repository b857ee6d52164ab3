// The records of the catalogue as the contents database returns them, and the prepared content record.
import type { PaymentType } from '@/config/constants';

export type SectionId = 'category' | 'theme';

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

/** Content id → mapping type → that content's mapping rows of the type. */
export type MappingIndex = Record<string, Record<string, MappingRow[]>>;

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

/** What the user typed for the reading; the user input screen fills birth data instead. */
export interface UserAnswers {
  question?: string | null;
  questions?: string[];
  [key: string]: unknown;
}

export type CardDescId = 'free' | 'paid';

// A type alias rather than an interface, so the record travels as a navigation parameter.
export type ContentRecord = {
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
  // Added at selection and launch.
  user?: UserAnswers;
  payment_type?: PaymentType;
  purchased_time?: number;
  cardDeck?: CardDeckRecord;
  cardDesc?: CardDescId;
  [key: string]: unknown;
};

/** The contents of a language: entry i holds the records of category i of that language. */
export type ContentLists = ContentRecord[][];

export type CategoryLists = Record<string, CategoryRecord[]>;
