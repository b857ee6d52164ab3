// Whole readings for tests that open a screen with only the fields their case is about; the rest
// are the values a parsed content row holds when it asks for nothing.
import type { Reading } from '@/domain/reading';

const EMPTY: Omit<Reading, 'id'> = {
  locale: 'en',
  type: '',
  title: '',
  total_cards: 0,
  pickup_cards: 0,
  require_question: 0,
  spread_extra: null,
  spread_type: null,
  origin_point: null,
  gold: null,
  attributes: 0,
  images: null,
  restriction: null,
  account_level: 0,
  require_server: 0,
  start_date: null,
  end_date: null,
  tarot_card: null,
  rank: null,
  category_type: '',
  category_id: '',
  category_label: '',
  category_content: null,
};

export function readingWith(fields: Partial<Reading> & Pick<Reading, 'id'>): Reading {
  return { ...EMPTY, ...fields };
}
