// Small records for the tests of the main screen's rules and views.
import { parseContentRow, type ContentRow } from '@/db/catalogue';
import { readingWith } from './readings';
import type { CardDeckRecord, Reading } from '@/screens/main/types';

export const contentRecord = (fields: Partial<Reading> = {}): Reading =>
  readingWith({
    id: 'general_three_cards',
    locale: 'en',
    type: 'tarot',
    title: 'Three Cards',
    total_cards: 78,
    pickup_cards: 3,
    require_question: 1,
    origin_point: 0,
    category_type: 'category',
    category_id: 'general',
    category_label: 'General',
    ...fields,
  });

/** A record as the catalogue parses a row whose columns are `fields` (a data update may write text). */
export const contentFromRow = (fields: ContentRow = {}): Reading => parseContentRow({ ...contentRecord(), ...fields });

export const cardDeck = (
  id: number | string,
  total_cards: number,
  type = 3,
  title = `Deck\n${id}`,
): CardDeckRecord => ({
  id,
  locale: 'en',
  sort: typeof id === 'number' ? id : 1,
  title,
  type,
  total_cards,
});
