/*
 * Runs insightsOf over small journals and checks the counts, the ranking, the balance and the runs
 * of days it returns. A case gives its dates as local tuples; the zone goes into process.env.TZ
 * first, and only then do at and entryOf turn the tuples into timestamps, so that the entries, the
 * present moment and the code under test agree on where midnight falls. The table compares just
 * the fields a case names, while the order and the cut of the top cards have a test of their own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { JournalEntry } from '@/domain/journalEntry';
import { insightsOf, INSIGHT_TOP_CARDS, type Insights } from './insights';

/**
 * Read while the module loads, before a case overwrites the variable.
 */
const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

/** A local time in the zone of the case: [year, month (1-12), day, hour, minute]. */
type Local = [number, number, number, number?, number?];
/**
 * The Date constructor reads the zone at the moment of the call, so TZ has to be set before.
 * Months count from 0 there, hence m - 1; a tuple without a time means noon, so [2026, 6, 15] is
 * 15 June, 12:00.
 */
const at = ([y, m, d, h = 12, min = 0]: Local): number => new Date(y, m - 1, d, h, min).getTime();

/**
 * Without kind the entry is a reading; type, when given, overrides the content type that would
 * follow from kind, which is how a case gets a pet oracle.
 */
interface Drawn {
  when: Local;
  cards: number[];
  kind?: 'day_card';
  type?: string;
}

/**
 * Shared by the whole module, so no two entries of a run get the same id.
 */
let serial = 0;
const entryOf = ({ when, cards, kind, type }: Drawn): JournalEntry => ({
  entryId: `e${serial++}`,
  kind: kind ?? 'reading',
  contentId: kind ?? 'free_desire1',
  contentType: type ?? kind ?? 'keyword_tarot',
  title: '',
  locale: 'en',
  questions: [],
  birth: null,
  cards: cards.map((number, position) => ({
    position,
    number,
    direction: 1,
    name: '',
    heading: '',
    text: '',
    picture: '',
  })),
  answers: [],
  pictureSize: { width: 230, height: 345 },
  created: at(when),
});

/**
 * A group without cards is expected as 0, not as a missing key, since insightsOf starts each
 * group's count at 0.
 */
const NONE = { major: 0, wands: 0, cups: 0, swords: 0, pentacles: 0 };

describe('insights over the journal', () => {
  // A row holds the name, the zone, the present moment, the entries and the expected fields. In
  // the window case 30 June less 29 days is 1 June: the reading of 31 May, 23:59 is left out of
  // readings and cards, yet its day joins 1 June in a run of 2. In the March case only 23 h 40 min
  // pass between the first and last reading, as the clock skips an hour, and still they span three
  // calendar days.
  it.each<[string, string, Local, Drawn[], Partial<Insights> & { top?: [number, number][] }]>([
    [
      'an empty journal',
      'Europe/Paris',
      [2026, 6, 15],
      [],
      { readings: 0, cardsDrawn: 0, top: [], balance: NONE, currentStreak: 0, longestStreak: 0 },
    ],
    [
      'readings a minute either side of midnight as two days',
      'Asia/Seoul',
      [2026, 6, 15, 9],
      [
        { when: [2026, 6, 14, 23, 59], cards: [1] },
        { when: [2026, 6, 15, 0, 1], cards: [1] },
      ],
      { readings: 2, currentStreak: 2, longestStreak: 2, top: [[1, 2]] },
    ],
    [
      'the days around a clock change, counted as calendar days',
      'Europe/Paris',
      [2026, 3, 30, 0, 30],
      [
        { when: [2026, 3, 28, 23, 30], cards: [2] },
        { when: [2026, 3, 29, 0, 30], cards: [2] },
        { when: [2026, 3, 30, 0, 10], cards: [2] },
      ],
      { currentStreak: 3, longestStreak: 3 },
    ],
    [
      'the autumn clock change in the Pacific',
      'America/Los_Angeles',
      [2026, 11, 2, 23, 50],
      [
        { when: [2026, 10, 31, 23, 50], cards: [3] },
        { when: [2026, 11, 1, 23, 50], cards: [3] },
        { when: [2026, 11, 2, 0, 5], cards: [3] },
      ],
      { currentStreak: 3, longestStreak: 3 },
    ],
    [
      'a card of the day and a reading on one day as one day, both cards counted',
      'Europe/Paris',
      [2026, 6, 15, 20],
      [
        { when: [2026, 6, 15, 8], cards: [17], kind: 'day_card' },
        { when: [2026, 6, 15, 19], cards: [17, 40] },
      ],
      {
        readings: 2,
        cardsDrawn: 3,
        currentStreak: 1,
        longestStreak: 1,
        top: [
          [17, 2],
          [40, 1],
        ],
      },
    ],
    [
      'a streak that still stands while today has no reading yet',
      'Europe/Paris',
      [2026, 6, 15, 23, 59],
      [
        { when: [2026, 6, 13], cards: [5] },
        { when: [2026, 6, 14], cards: [5] },
      ],
      { currentStreak: 2, longestStreak: 2 },
    ],
    [
      'a streak broken by a day without a reading, the longest kept',
      'Europe/Paris',
      [2026, 6, 15, 0, 0],
      [
        { when: [2026, 6, 1], cards: [5] },
        { when: [2026, 6, 2], cards: [5] },
        { when: [2026, 6, 3], cards: [5] },
        { when: [2026, 6, 13], cards: [5] },
      ],
      { currentStreak: 0, longestStreak: 3 },
    ],
    [
      'the window: from midnight 29 days back to now; an older reading still counts for the runs',
      'Europe/Paris',
      [2026, 6, 30, 10],
      [
        { when: [2026, 5, 31, 23, 59], cards: [9] },
        { when: [2026, 6, 1, 0, 0], cards: [10] },
        { when: [2026, 6, 30, 9], cards: [10] },
      ],
      { readings: 2, cardsDrawn: 2, top: [[10, 2]], currentStreak: 1, longestStreak: 2 },
    ],
    [
      'the oracle of pets and readings without cards: days, but no tarot cards',
      'Europe/Paris',
      [2026, 6, 15],
      [
        { when: [2026, 6, 14], cards: [3, 4], type: 'pet_oracle' },
        { when: [2026, 6, 15], cards: [], type: 'fortune_cookie' },
      ],
      { readings: 2, cardsDrawn: 0, top: [], balance: NONE, currentStreak: 2 },
    ],
    [
      'a reading dated after now (a clock set back) left out',
      'Europe/Paris',
      [2026, 6, 15],
      [{ when: [2026, 6, 16], cards: [1] }],
      { readings: 0, cardsDrawn: 0, currentStreak: 0, longestStreak: 0 },
    ],
    [
      'the balance at the edges of the arcana and suits',
      'Europe/Paris',
      [2026, 6, 15],
      [{ when: [2026, 6, 15], cards: [0, 21, 22, 35, 36, 49, 50, 63, 64, 77] }],
      { cardsDrawn: 10, balance: { major: 2, wands: 2, cups: 2, swords: 2, pentacles: 2 } },
    ],
  ])('counts %s', (_name, tz, now, drawn, expected) => {
    // Must come before at and entryOf run. The table is built before any case starts, which is why
    // it holds tuples and not timestamps.
    process.env.TZ = tz;
    // Insights has no field top, so toMatchObject would fail if it stayed among the expected ones.
    const { top, ...rest } = expected;
    const insights = insightsOf(drawn.map(entryOf), new Date(at(now)));
    expect(insights).toMatchObject(rest);
    // An empty list is truthy, so a case with top: [] does check that no card was tallied; toEqual
    // also refuses cards beyond those listed.
    if (top) expect(insights.topCards.map((card) => [card.number, card.count])).toEqual(top);
  });

  it('ranks the cards by how often they came, then by the latest, and keeps the first ten', () => {
    process.env.TZ = 'Europe/Paris';
    // Thirteen different cards: 31, 30, 7 and the ten of 4 June. After 31 and 30, eight places are
    // left for the ten, and the equal count and time let the lower number go first, so 8 to 15 get
    // in and 16 and 17 drop out.
    const drawn: Drawn[] = [
      { when: [2026, 6, 1], cards: [30, 31] },
      { when: [2026, 6, 2], cards: [31, 30] },
      { when: [2026, 6, 3], cards: [31, 7] },
      { when: [2026, 6, 4], cards: [8, 9, 10, 11, 12, 13, 14, 15, 16, 17] },
    ];
    const { topCards } = insightsOf(drawn.map(entryOf), new Date(at([2026, 6, 4, 20])));
    expect(topCards).toHaveLength(INSIGHT_TOP_CARDS);
    // 31 came three times; 30 twice; of the cards drawn once, those of the 4th come before 7 of the 3rd.
    expect(topCards.slice(0, 3).map((card) => [card.number, card.count])).toEqual([
      [31, 3],
      [30, 2],
      [8, 1],
    ]);
    // By number alone 7 would stand before 8; it is out because its latest draw is a day older.
    expect(topCards.map((card) => card.number)).not.toContain(7);
  });
});
