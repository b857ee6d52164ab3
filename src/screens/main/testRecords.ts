// Small records for the tests of the main screen's rules and views.
import type { CardDeckRecord, ContentRecord } from './types';

/**
 * Defaults are spread before `fields`, so a test names just the values it cares about and its own
 * value wins, even an explicit undefined.
 */
export const contentRecord = (fields: Partial<ContentRecord> = {}): ContentRecord => ({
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

/**
 * A numeric id doubles as the sort value and a string id sorts as 1: `cardDeck(7, 78)` gives sort
 * 7, type 3.
 */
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
