// Whole readings for tests that open a screen with only the fields their case is about; the rest
// are the empty values a content row holds when it asks for nothing.
import type { Reading } from './reading';

export function readingWith(fields: Partial<Reading> & Pick<Reading, 'id'>): Reading {
  return { locale: 'en', type: '', title: '', total_cards: 0, pickup_cards: 0, require_question: 0, ...fields };
}
