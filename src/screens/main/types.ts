// The catalogue as the main screen holds it.
import type { CategoryRecord, MappingRow } from '@/db/catalogue';
import type { CardDeckRecord, CardDescId, Reading, UserAnswers } from '@/domain/reading';

export type { CardDeckRecord, CardDescId, CategoryRecord, MappingRow, Reading, UserAnswers };

export type SectionId = 'category' | 'theme';

/** Content id → mapping type → that content's mapping rows of the type. */
export type MappingIndex = Record<string, Record<string, MappingRow[]>>;

/** The contents of a language: entry i holds the records of category i of that language. */
export type ContentLists = Reading[][];

export type CategoryLists = Record<string, CategoryRecord[]>;
