// What each place of a spread means, place by place in pick order, beside the layouts in spreads.ts.
// The packaged reading texts are written from the same table (scripts/tarotTexts/readings.ts), so a
// card's heading and the lead of its text always speak of the same place.
import { DEFAULT_SPREADS } from './spreads';

/** A meaning a place can have; its name in each language is `places.<id>` of the string tables. */
export const PLACE_IDS = [
  'present',
  'past',
  'future',
  'outcome',
  'challenge',
  'cause',
  'advice',
  'feeling',
  'other',
  'love',
  'gain',
  'self',
  'desire',
  'need',
  'letgo',
  'hidden',
  'hopes',
  'surroundings',
  'start',
  'truth',
] as const;
export type PlaceId = (typeof PLACE_IDS)[number];

/** The named spreads, place by place. */
export const SPREAD_PLACES: Readonly<Record<string, readonly PlaceId[]>> = {
  celtic_cross: [
    'present',
    'challenge',
    'cause',
    'past',
    'desire',
    'future',
    'self',
    'surroundings',
    'hopes',
    'outcome',
  ],
  'x-lover': ['self', 'other', 'past', 'cause', 'feeling', 'other', 'challenge', 'future', 'outcome'],
  is_it_too_late: ['present', 'past', 'cause', 'feeling', 'other', 'challenge', 'advice', 'future', 'outcome'],
  is_it_too_late_with_8cards: ['present', 'past', 'cause', 'feeling', 'other', 'challenge', 'advice', 'outcome'],
  should_i_stay: ['present', 'desire', 'challenge', 'hidden', 'advice', 'outcome'],
  is_he_she_the_one: ['other', 'feeling', 'love', 'challenge', 'truth', 'advice', 'outcome'],
  how_to_move_on: ['letgo', 'present', 'need', 'future'],
  relationship_cross: ['self', 'other', 'past', 'present', 'future'],
  general_7cards1: ['present', 'past', 'future', 'challenge', 'surroundings', 'advice', 'outcome'],
  general_5cards1: ['past', 'present', 'future', 'advice', 'outcome'],
  checking_the_direction: ['present', 'desire', 'challenge', 'cause', 'gain', 'advice', 'outcome'],
  opportunities_obstacles: ['present', 'gain', 'challenge', 'start', 'hidden', 'advice', 'outcome'],
  seven_card_horseshoe: ['past', 'present', 'hidden', 'challenge', 'surroundings', 'advice', 'outcome'],
};

/** The plain spreads "1" to "12" and their variants ("3-1"), which differ in layout only: by card count. */
const BY_COUNT: readonly PlaceId[] = [
  'past',
  'present',
  'future',
  'challenge',
  'advice',
  'outcome',
  'self',
  'surroundings',
  'hopes',
  'hidden',
  'gain',
  'truth',
];
export const MAX_PLAIN_PLACES = BY_COUNT.length;

/** Places of a plain spread of `count` cards: one card is the present, two the present and the future. */
export function plainPlaces(count: number): readonly PlaceId[] | null {
  if (count === 1) return ['present'];
  if (count === 2) return ['present', 'future'];
  return count >= 3 && count <= MAX_PLAIN_PLACES ? BY_COUNT.slice(0, count) : null;
}

/** "3" and "3-1" are plain spreads of three cards; a named or JSON spread is not plain. */
const plainCountOf = (spreadType: string): number | null => {
  const match = /^(\d+)(?:-\d+)?$/.exec(spreadType);
  return match ? Number(match[1]) : null;
};

const isJsonList = (text: string): boolean => {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
};

/**
 * The meanings of a spread's places, found as getSpreadInfo finds the layout: a named spread's own;
 * a plain one's by its card count; a type that names no spread falls back to the plain spread of
 * the pick count. Null when the places mean nothing of their own: a spread written into the content
 * as JSON, a special layout (the wheel game's), a plain key that disagrees with the pick count.
 */
export function spreadPlacesOf(spreadType: string | null | undefined, pickupCards: number): readonly PlaceId[] | null {
  const type = spreadType ?? '';
  if (Object.hasOwn(SPREAD_PLACES, type)) return SPREAD_PLACES[type];
  if (type !== '' && isJsonList(type)) return null;
  if (!Object.hasOwn(DEFAULT_SPREADS, type)) return plainPlaces(pickupCards);
  const count = plainCountOf(type);
  return count !== null && count === pickupCards ? plainPlaces(count) : null;
}
