/*
 * Checks the source catalogue before it is packaged: contents, categories and the string tables
 * are loaded once at the top, and each test compares them with one another. Most checks are
 * cross-references, such as content to category, position titles to pick count, spread to number
 * of places and server readings to the server's own list. Adding a content therefore often means
 * changing several sources together, and the assertion message usually gives the id that is out of
 * step.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TABLES } from '@/strings/tables';
import { categories, DATA_DIR, contents, LOCALES } from './sources';

const CONTENTS = contents();
const CATEGORIES = categories();
/**
 * The string tables are built for the android platform only, one per locale.
 */
const tables = Object.fromEntries(LOCALES.map((l) => [l, TABLES[l]('android')]));

// Layouts of the shuffle screen by name; any other spread_type falls back to the pick count.
const NAMED_SPREADS = [
  'celtic_cross',
  'x-lover',
  'is_it_too_late_with_8cards',
  'is_it_too_late',
  'should_i_stay',
  'is_he_she_the_one',
  'how_to_move_on',
  'relationship_cross',
  'wheel_of_fortune_yes_no',
  'general_7cards1',
  'general_5cards1',
  'checking_the_direction',
  'opportunities_obstacles',
  'seven_card_horseshoe',
];
/**
 * Number of card places in each named layout. Every name in NAMED_SPREADS needs an entry here,
 * otherwise the places are undefined and the spread test fails for contents that use it.
 */
const SPREAD_PLACES: Record<string, number> = {
  celtic_cross: 10,
  'x-lover': 9,
  is_it_too_late_with_8cards: 8,
  is_it_too_late: 9,
  should_i_stay: 6,
  is_he_she_the_one: 7,
  how_to_move_on: 4,
  relationship_cross: 5,
  wheel_of_fortune_yes_no: 8,
  general_7cards1: 7,
  general_5cards1: 5,
  checking_the_direction: 7,
  opportunities_obstacles: 7,
  seven_card_horseshoe: 7,
};
/**
 * Month and day are both two digits with a leading zero, so "0105" matches and "105" does not.
 */
const MMDD = /^(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/;

describe('catalogue', () => {
  it('has at least 40 contents with unique ids, each titled in every language', () => {
    expect(CONTENTS.length).toBeGreaterThanOrEqual(40);
    expect(new Set(CONTENTS.map((c) => c.id)).size).toBe(CONTENTS.length);
    for (const c of CONTENTS) for (const l of LOCALES) expect(c.title[l]?.trim(), `${c.id} ${l}`).toBeTruthy();
  });

  it('has unique categories with labels in every language and exactly one web category', () => {
    expect(new Set(CATEGORIES.map((c) => c.id)).size).toBe(CATEGORIES.length);
    for (const c of CATEGORIES) for (const l of LOCALES) expect(c.label[l]?.trim(), `${c.id} ${l}`).toBeTruthy();
    const web = CATEGORIES.filter((c) => c.type === 'web');
    expect(web).toHaveLength(1);
    for (const l of LOCALES) expect(web[0].content?.desc[l]?.trim()).toBeTruthy();
    expect(web[0].content?.ios).toMatch(/^https:\/\//);
    expect(web[0].content?.android).toMatch(/^https:\/\//);
  });

  it('maps every content into an existing category of the mapping type, at least one of type "category"', () => {
    // Looking up an unknown category id gives undefined, so the type comparison below catches both
    // a dangling link and a link whose type differs from its category's.
    const byId = new Map(CATEGORIES.map((c) => [c.id, c]));
    for (const c of CONTENTS) {
      expect(
        c.categories.some((link) => link.type === 'category'),
        c.id,
      ).toBe(true);
      for (const link of c.categories) expect(byId.get(link.id)?.type, `${c.id} → ${link.id}`).toBe(link.type);
    }
    // A sort number may be used once per category, so that two contents never claim the same place
    // in one list; the same number in another category is fine.
    const sorts = CONTENTS.flatMap((c) => c.categories.map((link) => `${link.id}:${link.sort}`));
    expect(new Set(sorts).size).toBe(sorts.length);
    // Each category apart from the web one must hold at least one content, so none is left empty.
    for (const category of CATEGORIES.filter((c) => c.type !== 'web')) {
      expect(
        CONTENTS.some((c) => c.categories.some((link) => link.id === category.id)),
        category.id,
      ).toBe(true);
    }
  });

  it('names the readings the string tables give position titles for, with as many picks as titles', () => {
    for (const l of LOCALES) {
      const { keywordTarotSubTitles, new_year_tarot } = tables[l].result;
      const titled = { ...keywordTarotSubTitles, ...new_year_tarot } as Record<string, unknown>;
      for (const [id, titles] of Object.entries(titled)) {
        // The tables also hold values that are not title lists; those are skipped.
        if (!Array.isArray(titles)) continue;
        const content = CONTENTS.find((c) => c.id === id);
        expect(content, id).toBeDefined();
        // Exact equality: three titles require pickup_cards to be 3, in each language separately.
        expect(content?.pickup_cards, `${id} ${l}`).toBe(titles.length);
      }
    }
  });

  // Only contents with spread_extra become cases, which is why the non-null assertion in the body
  // holds.
  it.each(CONTENTS.filter((c) => c.spread_extra).map((c) => [c.id, c] as const))(
    '%s has one default question and one label per pick in every language',
    (_, c) => {
      for (const l of LOCALES) {
        const extra = c.spread_extra![l];
        expect(extra.placeholderMessage.trim()).toBeTruthy();
        expect(extra.defaultPlaceholders).toHaveLength(c.pickup_cards);
        expect(extra.labels).toHaveLength(c.pickup_cards);
        for (const q of extra.defaultPlaceholders) expect(q.trim()).toBeTruthy();
        // Each label has to keep the {0} placeholder, which a translation could easily drop.
        for (const label of extra.labels) expect(label).toContain('{0}');
      }
    },
  );

  it('asks for per-card questions exactly where it supplies them', () => {
    // Works in both directions: require_question 2 without spread_extra fails, and so does
    // spread_extra with any other value.
    for (const c of CONTENTS) expect(c.require_question === 2, c.id).toBe(c.spread_extra !== undefined);
  });

  it('lays every tarot reading out on a spread with one place per pick', () => {
    for (const c of CONTENTS.filter((c) => c.pickup_cards > 0)) {
      // For an unnamed spread the places are the pick count itself, so the first assertion holds
      // trivially and the parseInt check does the work: the name must begin with the number of
      // picks, as "3" or "3cards" would for three.
      const places = NAMED_SPREADS.includes(c.spread_type) ? SPREAD_PLACES[c.spread_type] : c.pickup_cards;
      expect(places, c.id).toBe(c.pickup_cards);
      if (!NAMED_SPREADS.includes(c.spread_type)) expect(Number.parseInt(c.spread_type, 10), c.id).toBe(c.pickup_cards);
      expect(c.pickup_cards, c.id).toBeLessThanOrEqual(c.total_cards);
    }
  });

  it('gives seasonal readings real MMDD windows and lists the new-year readings over the turn of the year', () => {
    for (const c of CONTENTS.filter((c) => c.start_date)) {
      expect(c.start_date, c.id).toMatch(MMDD);
      expect(c.end_date, c.id).toMatch(MMDD);
    }
    for (let n = 1; n <= 7; n++) {
      const c = CONTENTS.find((c) => c.id === `new_year_tarot${n}`)!;
      // A window over the turn of the year ends on a smaller number than it starts: 1215 to 0115
      // compares as 115 < 1215. Number() drops the leading zero, so 1 January is 101.
      expect(Number(c.end_date)).toBeLessThan(Number(c.start_date));
      expect(Number(c.start_date)).toBeLessThanOrEqual(1231);
      expect(Number(c.end_date)).toBeGreaterThanOrEqual(101);
    }
  });

  it('uses only the known restrictions, and a yearly limit for the new-year readings', () => {
    const known = ['no_limit', 'daily_limit', 'weekly_limit', 'monthly_limit', 'yearly_limit'];
    for (const c of CONTENTS) expect(known, c.id).toContain(c.restriction);
    for (const c of CONTENTS.filter((c) => c.id.startsWith('new_year_tarot')))
      expect(c.restriction).toBe('yearly_limit');
  });

  it('asks the server exactly for the readings the server knows, and has a wheel game and two more yes/no readings', () => {
    const server = JSON.parse(readFileSync(join(DATA_DIR, 'server', 'contents.json'), 'utf8')) as {
      contents: { id: string }[];
    };
    const serverIds = server.contents.map((c) => c.id).sort();
    // Both lists are sorted, so order does not matter, but an id present on one side only, or
    // listed twice on one side, fails.
    expect(
      CONTENTS.filter((c) => c.require_server === 1)
        .map((c) => c.id)
        .sort(),
    ).toEqual(serverIds);
    const yesNo = CONTENTS.filter((c) => c.type === 'yes_or_no_tarot');
    expect(yesNo.map((c) => c.id)).toContain('free_yes_or_no_wheel_of_fortune');
    expect(yesNo.length).toBeGreaterThanOrEqual(3);
  });

  it('has one reading of each fortune kind and the general readings of the named spreads', () => {
    const types = new Set(CONTENTS.map((c) => c.type));
    for (const kind of [
      'pet_oracle',
      'today_zodiac',
      'fortune_cookie',
      'fortune_dream',
      'birth_stone',
      'blood_harmony',
      'biorhythm',
      'saju',
    ]) {
      expect(types, kind).toContain(kind);
    }
    const spreads = new Set(CONTENTS.filter((c) => c.type === 'tarot').map((c) => c.spread_type));
    // The wheel layout is left out because the set holds only spreads of contents of type "tarot".
    for (const name of NAMED_SPREADS.filter((n) => n !== 'wheel_of_fortune_yes_no'))
      expect(spreads, name).toContain(name);
  });
});
