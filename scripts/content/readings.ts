// Which angle each position of a reading speaks from, by content id, in the order of its position titles.
import type { AngleId } from './types';

/** Readings whose rows hold one text per position (a JSON list). */
export const POSITION_READINGS: Record<string, readonly AngleId[]> = {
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
  free_multi1: ['present', 'challenge', 'cause', 'past', 'desire', 'future', 'self', 'surroundings', 'hopes', 'outcome'],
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
  // General readings, shown under one "Result" heading, so each lead names its position.
  general_three_cards: ['past', 'present', 'future'],
  general_celtic_cross: ['present', 'challenge', 'cause', 'past', 'desire', 'future', 'self', 'surroundings', 'hopes', 'outcome'],
};

/** Row types whose rows hold one text per card, shown whole at every position. */
export const WHOLE_READINGS: readonly string[] = ['multi_tarot_lite'];

/** The readings that the server answers itself; the others are built on the device from packaged rows. */
export const SERVER_READINGS: readonly string[] = ['general_celtic_cross'];

/** Keyword readings whose texts come from the string tables rather than from rows. */
export const ROWLESS_READINGS: readonly string[] = ['free_timing1'];
