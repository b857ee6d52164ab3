// The catalogue as the main screen holds it, and the prepared content record.
import type { PaymentType } from '@/config/constants';
import type { CardDeckRecord, CategoryRecord, ContentRow, MappingRow } from '@/db/catalogue';
import type { CardDescId, UserAnswers } from '@/rules/reading';

export type { CardDeckRecord, CategoryRecord, ContentRow, MappingRow };

export type SectionId = 'category' | 'theme';

/** Content id → mapping type → that content's mapping rows of the type. */
export type MappingIndex = Record<string, Record<string, MappingRow[]>>;

export type { CardDescId, UserAnswers };

// A type alias rather than an interface, so the record travels as a navigation parameter.
export type ContentRecord = ContentRow & {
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
