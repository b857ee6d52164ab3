// What the journal tells over time: the cards that came most in the last days, how they fall among the
// major arcana and the four suits, and the runs of days with a reading. Days are calendar days in
// local time; a card of the day counts as a day's reading, and each card drawn counts once.
import type { JournalEntry } from '@/domain/journalEntry';
import { CARD_COUNT, groupOf, LIBRARY_GROUPS, type LibraryGroup } from '@/screens/library/library';

/** The pet oracle's cards are the oracle's own, numbered in its deck: they are not tarot cards. */
const NON_TAROT_CONTENT_TYPES: ReadonlySet<string> = new Set(['pet_oracle']);

export const INSIGHT_WINDOW_DAYS = 30;
export const INSIGHT_TOP_CARDS = 10;

export interface CardTally {
  number: number;
  count: number;
  /** Time of its latest draw, ms: of two cards drawn as often, the more recent comes first. */
  lastDrawn: number;
}

export interface Insights {
  /** Readings (cards of the day included) on the days of the window. */
  readings: number;
  /** Cards drawn on the days of the window. */
  cardsDrawn: number;
  /** The cards drawn most in the window, most first; at most INSIGHT_TOP_CARDS. */
  topCards: CardTally[];
  /** Cards of the window by major arcana and suit. */
  balance: Record<LibraryGroup, number>;
  /** Days in a row with a reading up to today, or up to yesterday while today has none yet. */
  currentStreak: number;
  longestStreak: number;
}

/** A local calendar day as a count of days, so that days subtract across months and clock changes. */
export const localDayNumber = (ms: number): number => {
  const at = new Date(ms);
  return Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / 86_400_000);
};

const isTarotCard = (entry: JournalEntry, number: number): boolean =>
  !NON_TAROT_CONTENT_TYPES.has(entry.contentType) && Number.isInteger(number) && number >= 0 && number < CARD_COUNT;

function streaks(days: ReadonlySet<number>, today: number): { current: number; longest: number } {
  let longest = 0;
  for (const day of days) {
    // Runs are counted from their first day only.
    if (days.has(day - 1)) continue;
    let length = 1;
    while (days.has(day + length)) length += 1;
    longest = Math.max(longest, length);
  }
  let end = days.has(today) ? today : today - 1;
  let current = 0;
  while (days.has(end)) {
    current += 1;
    end -= 1;
  }
  return { current, longest };
}

export function insightsOf(entries: readonly JournalEntry[], now: Date): Insights {
  const today = localDayNumber(now.getTime());
  const firstDay = today - (INSIGHT_WINDOW_DAYS - 1);
  const tallies = new Map<number, CardTally>();
  const balance = Object.fromEntries(LIBRARY_GROUPS.map((group) => [group, 0])) as Record<LibraryGroup, number>;
  const days = new Set<number>();
  let readings = 0;
  let cardsDrawn = 0;
  for (const entry of entries) {
    const day = localDayNumber(entry.created);
    // A reading dated after today (a clock set back since) has not happened yet for any run.
    if (day > today) continue;
    days.add(day);
    if (day < firstDay) continue;
    readings += 1;
    for (const card of entry.cards) {
      if (!isTarotCard(entry, card.number)) continue;
      cardsDrawn += 1;
      balance[groupOf(card.number)] += 1;
      const tally = tallies.get(card.number) ?? { number: card.number, count: 0, lastDrawn: 0 };
      tallies.set(card.number, {
        ...tally,
        count: tally.count + 1,
        lastDrawn: Math.max(tally.lastDrawn, entry.created),
      });
    }
  }
  const topCards = [...tallies.values()]
    .sort((a, b) => b.count - a.count || b.lastDrawn - a.lastDrawn || a.number - b.number)
    .slice(0, INSIGHT_TOP_CARDS);
  const { current, longest } = streaks(days, today);
  return { readings, cardsDrawn, topCards, balance, currentStreak: current, longestStreak: longest };
}

/** A share of the whole as a whole percentage; nothing drawn is 0 %. */
export const percentOf = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part / whole) * 100));
