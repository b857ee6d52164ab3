/*
 * Runs the composing functions on the real text files, string tables and catalogue, so an edit to
 * that data can fail here without any change of code. The texts are loaded once and shared by the
 * tests, which only read them. The first block sweeps the known lists of places with all cards;
 * the later ones follow the path from a content to its positions, to a single text, to the rows of
 * the result table, and end with the texts of a single card.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TABLES } from '@/strings/tables';
import {
  cardDescription,
  composePositionTexts,
  composeText,
  fillTemplate,
  lightOf,
  readingRows,
  shadowOf,
  yesNoCardText,
} from './compose';
import { loadTarotTexts } from './load';
import {
  CONTENT_READINGS,
  MAX_PLAIN_CARDS,
  plainPositions,
  positionsOf,
  ROWLESS_READINGS,
  SPREAD_READINGS,
  type ReadingContent,
} from './readings';
import { tarotResultRows, yesNoRows } from './rows';
import { LOCALES, type AngleId } from './types';

const texts = loadTarotTexts();

/** Every list of places that a reading can have: by content id, by named spread, by card count. */
const PLACE_LISTS: [string, readonly AngleId[]][] = [
  ...Object.entries(CONTENT_READINGS),
  ...Object.entries(SPREAD_READINGS).map(([spread, list]): [string, readonly AngleId[]] => [`spread ${spread}`, list]),
  ...Array.from({ length: MAX_PLAIN_CARDS }, (_, i): [string, readonly AngleId[]] => [
    `${i + 1} cards`,
    plainPositions(i + 1)!,
  ]),
];

/**
 * Without `extra` there is neither a spread nor a card count, so positionsOf can go by the id
 * alone and gives null for an unknown one.
 */
const content = (id: string, type = 'tarot', extra: Partial<ReadingContent> = {}): ReadingContent => ({
  id,
  type,
  ...extra,
});

describe('texts of every reading position', () => {
  it.each(LOCALES)(
    'are non-empty, differ between positions of a card and between cards at a position (%s)',
    (locale) => {
      const { cards, angles } = texts[locale];
      for (const [name, places] of PLACE_LISTS) {
        // One row per card and one column per position; the checks below go along the rows first,
        // then down the columns.
        const rows = cards.cards.map((card) => composePositionTexts(places, card, angles));
        rows.forEach((row, n) => {
          expect(row, `${name} card ${n}`).toHaveLength(places.length);
          // A brace left over means a placeholder that fillTemplate did not recognise, such as one
          // with a space inside, which it leaves in the text without an error.
          expect(row.every((text) => text.trim().length > 0 && !text.includes('{'))).toBe(true);
          // This sets how many templates an angle needs, because composePositionTexts starts again
          // when they run out. free_multi5 uses `period` seven times: with six templates the
          // seventh text would take 6 % 6 = 0 and repeat the first.
          expect(new Set(row).size, `${name} card ${n}`).toBe(row.length);
        });
        places.forEach((_, p) => {
          // Two cards with the same text at one position would make this Set smaller than the
          // deck.
          expect(new Set(rows.map((row) => row[p])).size, `${name} position ${p}`).toBe(cards.cards.length);
        });
      }
    },
  );

  it.each(LOCALES)('match the number of position titles in the %s string table', (locale) => {
    const { keywordTarotSubTitles, new_year_tarot } = TABLES[locale]('android').result;
    const titles: Record<string, readonly string[]> = { ...new_year_tarot };
    // Only entries that are lists hold position titles; other values in this table are passed
    // over.
    for (const [id, list] of Object.entries(keywordTarotSubTitles)) if (Array.isArray(list)) titles[id] = list;
    for (const [id, list] of Object.entries(titles)) {
      if (ROWLESS_READINGS.includes(id)) continue;
      // An id without its own places gives undefined here and fails, with the id as the message.
      expect(CONTENT_READINGS[id]?.length, id).toBe(list.length);
    }
  });

  it('give every tarot reading of the catalogue one place per picked card', () => {
    const catalogue = JSON.parse(
      readFileSync(join(import.meta.dirname, '..', '..', 'data', 'catalogue', 'contents.json'), 'utf8'),
    ) as (ReadingContent & {
      pickup_cards: number;
    })[];
    // Lite readings are left out by their type: they show one whole text, so they need no places.
    const readings = catalogue.filter(
      (c) => ['tarot', 'keyword_tarot'].includes(c.type) && !ROWLESS_READINGS.includes(c.id),
    );
    // Without this, a filter that matched nothing would let the loop below pass unseen.
    expect(readings.length).toBeGreaterThan(0);
    // With fewer places than picked cards, composeText would return null for the last ones.
    for (const c of readings) expect(positionsOf(c)?.length, c.id).toBe(c.pickup_cards);
  });
});

describe('positionsOf', () => {
  // Each case offers a later source as well where it can, to show which one wins. The second has
  // 10 cards, whose plain spread orders its places differently from the Celtic cross; in the third
  // the spread name is not found, so the count of 4 decides.
  it.each([
    [
      'its own places before its spread',
      content('free_desire1', 'keyword_tarot', { spread_type: 'celtic_cross' }),
      CONTENT_READINGS.free_desire1,
    ],
    [
      'its named spread',
      content('a_new_reading', 'tarot', { spread_type: 'celtic_cross', pickup_cards: 10 }),
      SPREAD_READINGS.celtic_cross,
    ],
    [
      'the plain spread of its card count',
      content('a_new_reading', 'tarot', { spread_type: 'unknown', pickup_cards: 4 }),
      ['past', 'present', 'future', 'challenge'],
    ],
    ['a single present card', content('one_card', 'tarot', { pickup_cards: 1 }), ['present']],
  ])('gives a content %s', (_, reading, expected) => {
    expect(positionsOf(reading)).toEqual(expected);
  });

  // The two counts just outside the plain spreads, which go from 1 to 12.
  it.each([0, 13])('gives none for %i cards without a spread', (count) => {
    expect(positionsOf(content('x', 'tarot', { pickup_cards: count }))).toBeNull();
  });
});

describe('composeText', () => {
  const { cards, angles } = texts.en;
  const fool = cards.cards[0];

  it('gives a multi-card lite reading the same whole text at any position', () => {
    const lite = content('free_multi4', 'multi_tarot_lite');
    const first = composeText(lite, 0, fool, angles);
    // free_multi4 also has five places of its own, but the lite type is looked at first. The
    // position is then ignored, even one out of range.
    expect(first).toBe(composeText(lite, 4, fool, angles));
    expect(first).toContain(fool.keyword);
    expect(first).toContain(fool.advice);
  });

  // The leads are the opening words of the English templates, so rewording those means changing
  // these too.
  it.each([
    ['general_three_cards', 1, 'Right now'],
    ['free_desire1', 1, 'Your wish'],
    ['new_year_tarot2', 0, 'For love'],
  ])('%s position %i opens with its lead', (id, position, lead) => {
    expect(composeText(content(id), position, fool, angles)).toMatch(new RegExp(`^${lead}`));
  });

  // An id with no places at all, then the first index past the end, then one below zero.
  it.each([
    ['no_such_reading', 0],
    ['general_three_cards', 3],
    ['general_three_cards', -1],
  ])('gives no text for %s position %i', (id, position) => {
    expect(composeText(content(id), position, fool, angles)).toBeNull();
  });

  it('rejects a template naming a field that cards do not have', () => {
    expect(() => fillTemplate('{colour}', fool, angles)).toThrow('{colour}');
  });
});

describe('shadowOf', () => {
  // Card 0's darker side is its reversed meaning.
  it.each([
    ['en', 'The Fool warns'],
    ['ko', '바보는'],
    ['es', 'El Loco advierte'],
    ['fr', 'Le Fou met en garde'],
  ] as const)('reads the reversed meaning without its opening words in %s', (locale, start) => {
    expect(shadowOf(texts[locale].cards.cards[0], texts[locale].angles).startsWith(start)).toBe(true);
  });

  // On these cards `shadowSide` is 'upright', which swaps the two meanings.
  it.each([15, 43, 63])(
    'reads the upright meaning of hard card %i, whose reversal is a recovery, and its reversal as the light',
    (n) => {
      const card = texts.fr.cards.cards[n];
      expect(shadowOf(card, texts.fr.angles)).toBe(card.upright);
      // The expected text is worked out with a French pattern written here instead of the file's
      // own prefix, so a prefix that cuts too much or too little shows up. "Renversée, la" has to
      // become "La".
      expect(lightOf(card, texts.fr.angles)).toBe(
        card.reversed.replace(/^Renvers[ée]+, (.)/u, (_, c: string) => c.toUpperCase()),
      );
    },
  );

  it('gives other cards their upright meaning as the light', () => {
    const sun = texts.ko.cards.cards[19];
    expect(lightOf(sun, texts.ko.angles)).toBe(sun.upright);
  });
});

describe('result rows', () => {
  it('key every card by number + 1 and store a list of one text per position', () => {
    const rows = readingRows(content('general_three_cards'), texts.fr.cards.cards, texts.fr.angles);
    // The row id is one above the card number, so rows[9] below is card 9 with id 10.
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 78 }, (_, n) => n + 1));
    expect(JSON.parse(rows[9].data)).toHaveLength(3);
    expect(rows.every((row) => row.type === 'general_three_cards' && row.locale === 'fr')).toBe(true);
  });

  it('store multi-card lite readings once, as plain text under their type, in every language', () => {
    const rows = tarotResultRows(
      [content('free_multi4', 'multi_tarot_lite'), content('free_multi9', 'multi_tarot_lite')],
      texts,
    );
    // One set of rows for both readings: 4 languages by 78 cards make 312, not 624.
    expect(rows).toHaveLength(4 * 78);
    expect(rows.every((row) => row.type === 'multi_tarot_lite')).toBe(true);
    // The parse error shows that the text is stored bare, neither as a list nor as a quoted
    // string.
    expect(() => JSON.parse(rows[0].data)).toThrow();
    expect(new Set(rows.map((row) => row.locale))).toEqual(new Set(LOCALES));
  });

  it('leave out readings whose texts come from the string tables', () => {
    expect(tarotResultRows([content('free_timing1', 'keyword_tarot')], texts)).toEqual([]);
  });

  // 20 cards are more than the plain spreads cover, so positionsOf gives null; the error must name
  // the content's id.
  it('refuse a reading without places', () => {
    expect(() =>
      readingRows(content('odd', 'tarot', { pickup_cards: 20 }), texts.en.cards.cards, texts.en.angles),
    ).toThrow('odd');
  });

  it('answer a device yes/no reading for every code in every language', () => {
    const rows = yesNoRows('free_yes_or_no_wheel_of_fortune', texts);
    // 4 languages by 19 answer codes, 76 rows in all.
    expect(rows).toHaveLength(4 * 19);
    // The code itself is the row id here, as a number and without the + 1 of the card rows.
    expect(rows.find((row) => row.locale === 'ko' && row.id === 301)?.data).toMatch(/^아니오/);
  });
});

describe('server texts of a card', () => {
  const star = texts.es.cards.cards[17];

  it('give yes/no cards the upright answer as interpretation', () => {
    // The function returns a JSON string, so it is parsed first; key order then does not matter.
    expect(JSON.parse(yesNoCardText(star))).toEqual({
      interpretation: star.yesNo.upright,
      reversedInterpretation: star.yesNo.reversed,
    });
  });

  it('describe a card by keyword and general meaning', () => {
    // The general meaning goes under `data`; the upright and reversed meanings are not part of
    // this answer.
    expect(cardDescription(star)).toEqual({ keyword: star.keyword, data: star.description });
  });
});
