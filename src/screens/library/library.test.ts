/*
 * Checks the card library in two ways: against the texts of the packaged databases, loaded once
 * for four languages, and against small hand-made values for the pure rules. The first group
 * shares one map of loaded cards, which must be filled before its tests run. The later groups need
 * no database: they call the grouping, picture and card-of-the-day functions directly with fixed
 * decks, dates and device identifiers. The draws come from a hash and not from chance, so their
 * statistical limits give the same result on each run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshDevice, removeBuiltPackage } from '../../../test/support/deviceDatabases';
import { dayCardOf, dayKeyOf, msUntilNextDay } from './dayCard';
import { groupOf, libraryPicture, searchLibrary, type LibraryCard, type LibraryDeck } from './library';
import { loadLibraryCards } from './libraryService';

afterAll(removeBuiltPackage);

const LOCALES = ['en', 'ko', 'es', 'fr'] as const;

describe('the card library as the packaged texts give it', () => {
  // The `it.each` tables are read before `beforeAll` has run, so the tests take only the locale
  // and look up the cards inside their bodies.
  const byLocale = new Map<string, LibraryCard[]>();
  beforeAll(async () => {
    await freshDevice();
    // A failed read gives null and is stored as an empty list, so the test of the 78 numbers fails
    // with a readable difference.
    for (const locale of LOCALES) byLocale.set(locale, (await loadLibraryCards(locale)) ?? []);
    // Builds the packaged databases first, which takes a while on a busy machine.
  }, 60_000);

  it.each(LOCALES)('holds all 78 cards in %s, each with a name, a keyword and both meanings', (locale) => {
    const cards = byLocale.get(locale)!;
    expect(cards.map((card) => card.number)).toEqual([...Array(78).keys()]);
    // A card without a row falls back to its English name, so the name alone would not reveal the
    // gap; the empty keyword and meanings do.
    const incomplete = cards.filter((card) =>
      [card.name, card.keyword, card.upright, card.reversed].some((text) => text.trim() === ''),
    );
    // Comparing names with an empty list makes a failure show which cards are incomplete.
    expect(incomplete.map((card) => card.englishName)).toEqual([]);
    // Finds a meaning pasted onto two cards, which the check for blanks would let through.
    expect(new Set(cards.map((card) => card.upright)).size).toBe(78);
  });

  it.each(LOCALES)('gives every card in %s a reversed keyword of its own', (locale) => {
    const cards = byLocale.get(locale)!;
    expect(cards.filter((card) => card.reversedKeyword.trim() === '').map((card) => card.englishName)).toEqual([]);
    expect(cards.filter((card) => card.reversedKeyword === card.keyword).map((card) => card.englishName)).toEqual([]);
  });

  it('names the cards in the language of the table, not in English', () => {
    const names = (locale: string) => byLocale.get(locale)!.map((card) => card.name);
    expect(names('en')[17]).toMatch(/star/i);
    // A few names may be the same in both languages, so up to four matches pass. A locale without
    // names would fall back to English and match 78 times.
    for (const locale of ['ko', 'es', 'fr'])
      expect(names(locale).filter((name, n) => name === names('en')[n]).length).toBeLessThan(5);
  });

  // Each row gives the locale, query, group and expected number of hits. "epee" finds the 14
  // French swords because accents are folded away on both sides, and "ten of cups" works in
  // Spanish because the English name is searched too.
  it.each([
    ['a local name, without its accents', 'fr', 'epee', null, 14],
    ['an English name in a Spanish library', 'es', 'ten of cups', null, 1],
    ['a Korean name', 'ko', '컵', null, 14],
    ['nothing, within one group', 'ko', '', 'major', 22],
    ['a word of no card', 'en', 'marriage', null, 0],
  ] as const)('searches by %s', (_name, locale, query, group, count) => {
    expect(searchLibrary(byLocale.get(locale)!, query, group)).toHaveLength(count);
  });
});

describe('groups and pictures', () => {
  // Takes edges as well as middles: 35 gives 1 + floor(13 / 14) = 1, the last of the wands, and 63
  // gives 1 + floor(41 / 14) = 3, the last of the swords.
  it.each([
    [0, 'major'],
    [21, 'major'],
    [22, 'wands'],
    [35, 'wands'],
    [40, 'cups'],
    [63, 'swords'],
    [77, 'pentacles'],
  ] as const)('card %i is of the %s', (number, group) => {
    expect(groupOf(number)).toBe(group);
  });

  // The order matters: the first entry is the fallback when no deck was chosen.
  const decks: LibraryDeck[] = [
    { id: 'full', title: 'Full', card_images: 'www/full/', total_cards: 78 },
    { id: 'major', title: 'Major', card_images: 'www/major/', total_cards: 22 },
  ];
  // File names count from 1, so card 5 is 6.jpg. Card 40 is beyond the 22 of the major deck, so
  // the full deck lends 41.jpg.
  it.each([
    ['the chosen deck', 'major', 5, 'www/major/6.jpg'],
    ['the first full deck for a minor card the chosen deck lacks', 'major', 40, 'www/full/41.jpg'],
    ['the first deck when none was chosen', undefined, 77, 'www/full/78.jpg'],
  ])('shows a card from %s', (_name, chosen, number, picture) => {
    expect(libraryPicture(decks, chosen, number)).toBe(picture);
  });
});

describe('the card of the day', () => {
  const DEVICE = 'uuid-6c1f0a9e-8f4b-11ef-b864-0242ac120002';

  it('is the same all day, whenever the app is opened again', () => {
    // Months count from 0 in `Date`, so 11 is December.
    const times = [
      new Date(2026, 11, 24, 0, 0, 0),
      new Date(2026, 11, 24, 9, 30),
      new Date(2026, 11, 24, 23, 59, 59, 999),
    ];
    const drawn = times.map((time) => dayCardOf(dayKeyOf(time), DEVICE));
    expect(drawn.every((card) => card.day === '20261224')).toBe(true);
    expect(new Set(drawn.map((card) => `${card.number}/${card.reversed}`)).size).toBe(1);
  });

  it('changes at local midnight, and the screen knows when that is', () => {
    const before = new Date(2026, 11, 24, 23, 59, 59, 999);
    const after = new Date(2026, 11, 25, 0, 0, 0, 0);
    expect(dayKeyOf(before)).toBe('20261224');
    expect(dayKeyOf(after)).toBe('20261225');
    expect(msUntilNextDay(before)).toBe(1);
    expect(msUntilNextDay(new Date(2026, 11, 24, 12, 0))).toBe(12 * 3600 * 1000);
    // Over a season the draw moves: many different cards, both orientations, rarely the same twice in a row.
    const days = [...Array(90).keys()].map((d) => dayCardOf(dayKeyOf(new Date(2026, 0, 1 + d, 12)), DEVICE));
    // Days past the end of January roll over into the next months. An even draw of 90 from 78
    // cards would give about 54 different ones, so 40 leaves room.
    expect(new Set(days.map((card) => card.number)).size).toBeGreaterThan(40);
    expect(new Set(days.map((card) => card.reversed))).toEqual(new Set([true, false]));
    // About one repeat on neighbouring days is to be expected (89 / 78), so up to three pass.
    expect(days.filter((card, d) => d > 0 && card.number === days[d - 1].number).length).toBeLessThan(4);
  });

  it('differs from device to device on the same day', () => {
    // Only the identifier varies here, so different numbers prove that it goes into the hash.
    const devices = [...Array(20).keys()].map((n) => dayCardOf('20261224', `uuid-device-${n}`).number);
    expect(new Set(devices).size).toBeGreaterThan(10);
  });
});
