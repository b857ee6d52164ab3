// Which angle each position of a reading speaks from, in the order of the reading's places.
import { MAX_PLAIN_PLACES, plainPlaces, SPREAD_PLACES } from '../../src/rules/spreadPlaces';
import type { AngleId } from './types';

/** Readings of their own, by content id: the keyword and new-year readings follow their position titles. */
export const CONTENT_READINGS: Record<string, readonly AngleId[]> = {
  // Keyword readings, titles under result.keywordTarotSubTitles.
  free_monthly_tarot1: ['period', 'period', 'period', 'period', 'outcome'],
  free_fast_solution1: ['challenge', 'cause', 'advice'],
  free_desire1: ['self', 'desire', 'need', 'gain'],
  free_love1: ['feeling', 'other', 'past', 'present', 'challenge', 'future'],
  free_direction1: ['present', 'desire', 'challenge', 'advice', 'outcome'],
  free_new_relationship1: ['other', 'start', 'feeling', 'challenge', 'future'],
  free_consequences1: ['present', 'desire', 'future', 'later', 'hidden', 'advice', 'outcome'],
  free_is_it_love1: ['feeling', 'other', 'truth'],
  free_love_matter1: ['challenge', 'self', 'other', 'advice'],
  free_celtic_cross1: ['present', 'challenge', 'past', 'future', 'desire', 'outcome'],
  // Laid out as a Celtic Cross, and read place by place as one.
  free_multi1: SPREAD_PLACES.celtic_cross,
  free_multi2: ['past', 'present', 'future', 'self', 'other', 'challenge', 'gain', 'advice', 'outcome'],
  free_multi3: ['love', 'work', 'money', 'health', 'surroundings', 'home', 'gain', 'advice'],
  free_multi4: ['present', 'feeling', 'mind', 'advice', 'outcome'],
  free_multi5: ['period', 'period', 'period', 'period', 'period', 'period', 'period'],
  free_multi6: ['health', 'mind', 'spirit', 'home', 'work', 'love'],
  free_multi7: ['present', 'outcome', 'challenge', 'gain'],
  // New-year readings, titles under result.new_year_tarot.
  new_year_tarot1: ['gain', 'challenge', 'truth', 'advice', 'outcome'],
  new_year_tarot2: ['love', 'work', 'money', 'health', 'gain'],
  new_year_tarot3: ['period', 'period', 'period', 'period', 'outcome'],
  new_year_tarot4: ['start', 'letgo', 'need', 'letgo', 'future'],
  new_year_tarot5: ['self', 'challenge', 'gain', 'challenge', 'advice'],
  new_year_tarot6: ['other', 'need', 'future', 'gain', 'outcome'],
  new_year_tarot7: ['period', 'period', 'truth', 'gain', 'advice'],
  // General readings are shown under one "Result" heading, so each lead names its position.
  general_three_cards: ['past', 'present', 'future'],
};

/** General readings by their named spread, place by place: the places the app heads their cards with. */
export const SPREAD_READINGS: Readonly<Record<string, readonly AngleId[]>> = SPREAD_PLACES;
export const MAX_PLAIN_CARDS = MAX_PLAIN_PLACES;

/** Places of the plain spreads "1" to "12", for a reading without a named spread. */
export const plainPositions = (count: number): readonly AngleId[] | null => plainPlaces(count);

/** Row type whose rows hold one text per card, shown whole at every position. */
export const MULTI_TAROT_LITE = 'multi_tarot_lite';

/** Keyword readings whose texts come from the string tables rather than from rows. */
export const ROWLESS_READINGS: readonly string[] = ['free_timing1'];

/** The catalogue fields that decide a reading's rows. */
export interface ReadingContent {
  id: string;
  type: string;
  spread_type?: string | null;
  pickup_cards?: number | null;
}

/** The row type the views read: multi-card lite readings share theirs, the others use the content id. */
export const rowTypeOf = (content: ReadingContent): string =>
  content.type === MULTI_TAROT_LITE ? MULTI_TAROT_LITE : content.id;

/** Positions of a content: its own, else its named spread's, else the plain spread of its card count. */
export function positionsOf(content: ReadingContent): readonly AngleId[] | null {
  return (
    CONTENT_READINGS[content.id] ??
    (content.spread_type ? SPREAD_READINGS[content.spread_type] : undefined) ??
    plainPositions(content.pickup_cards ?? 0)
  );
}
