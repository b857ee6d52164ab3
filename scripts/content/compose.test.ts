/*
 * Checks how card texts are composed, from a single position's text through the rows stored per
 * reading to the texts the server sends. It works on the real texts of all languages, loaded once
 * and shared by all the tests, so a case can fail because of a wording as well as because of the
 * code. The reading lists decide which cases run, which means that a new reading is covered as
 * soon as it is added there.
 */
import { describe, expect, it } from 'vitest';
import { TABLES } from '@/strings/tables';
import {
  cardDescription,
  composePositionTexts,
  composeText,
  fillTemplate,
  readingRows,
  shadowOf,
  yesNoCardText,
} from './compose';
import { loadTarotTexts } from './load';
import { POSITION_READINGS, ROWLESS_READINGS, WHOLE_READINGS } from './readings';
import { DEVICE_READING_TYPES, tarotResultRows, yesNoRows } from './rows';
import { LOCALES } from './types';

/**
 * Loaded at the top level because the `describe` bodies below take cards from it while tests are
 * still being collected, before a `beforeAll` hook would run.
 */
const texts = loadTarotTexts();
const READING_IDS = Object.keys(POSITION_READINGS);

describe('texts of every reading position', () => {
  it.each(LOCALES)('are non-empty, differ between positions of a card and between cards at a position (%s)', (locale) => {
    const { cards, angles } = texts[locale];
    for (const id of READING_IDS) {
      // One row per card, holding one text per position: the checks below first go along a row,
      // then down a column.
      const rows = cards.cards.map((card) => composePositionTexts(POSITION_READINGS[id], card, angles));
      rows.forEach((row, n) => {
        expect(row, `${id} card ${n}`).toHaveLength(POSITION_READINGS[id].length);
        // A brace left in a text means that a template placeholder was not filled.
        expect(row.every((text) => text.trim().length > 0 && !text.includes('{'))).toBe(true);
        // Several readings repeat an angle, such as free_multi5 with seven times 'period', so the
        // texts must still differ when the angle is the same.
        expect(new Set(row).size, `${id} card ${n}`).toBe(row.length);
      });
      POSITION_READINGS[id].forEach((_, p) => {
        expect(new Set(rows.map((row) => row[p])).size, `${id} position ${p}`).toBe(cards.cards.length);
      });
    }
  });

  it.each(LOCALES)('match the number of position titles in the %s string table', (locale) => {
    const { keywordTarotSubTitles, new_year_tarot } = TABLES[locale]('android').result;
    const titles: Record<string, readonly string[]> = { ...new_year_tarot };
    // Members that are not lists carry no position titles and are passed over.
    for (const [id, list] of Object.entries(keywordTarotSubTitles)) if (Array.isArray(list)) titles[id] = list;
    for (const [id, list] of Object.entries(titles)) {
      if (ROWLESS_READINGS.includes(id)) continue;
      // A titled reading without positions gives undefined here and fails with its id as the
      // message, instead of stopping on a type error.
      expect(POSITION_READINGS[id]?.length, id).toBe(list.length);
    }
  });

  it('cover the device-built starter readings', () => {
    for (const type of ['general_three_cards', 'free_desire1', 'multi_tarot_lite', 'new_year_tarot1']) {
      expect(DEVICE_READING_TYPES).toContain(type);
    }
    // The server answers this reading itself, so no rows are built for it.
    expect(DEVICE_READING_TYPES).not.toContain('general_celtic_cross');
  });
});

describe('composeText', () => {
  const { cards, angles } = texts.en;
  const fool = cards.cards[0];

  it('gives a shared reading the same whole text at any position', () => {
    const first = composeText('multi_tarot_lite', 0, fool, angles);
    // A whole reading has one text per card, so the position has no influence, not even on whether
    // a text exists.
    expect(first).toBe(composeText('multi_tarot_lite', 4, fool, angles));
    expect(first).toContain(fool.keyword);
    expect(first).toContain(fool.advice);
  });

  it.each([
    ['general_three_cards', 1, 'Right now'],
    ['free_desire1', 1, 'Your wish'],
    ['new_year_tarot2', 0, 'For love'],
  ])('%s position %i opens with its lead', (id, position, lead) => {
    expect(composeText(id, position, fool, angles)).toMatch(new RegExp(`^${lead}`));
  });

  // Positions count from 0, so 3 is the first one past the end of a three-card reading. Unknown
  // readings and positions give null and do not throw.
  it.each([
    ['no_such_reading', 0],
    ['general_three_cards', 3],
    ['general_three_cards', -1],
  ])('gives no text for %s position %i', (id, position) => {
    expect(composeText(id, position, fool, angles)).toBeNull();
  });

  it('rejects a template naming a field that cards do not have', () => {
    // A misspelt field stops the build of the texts with its name in the error, so it cannot end
    // up in a stored text.
    expect(() => fillTemplate('{colour}', fool, angles)).toThrow('{colour}');
  });
});

describe('shadowOf', () => {
  // The opening words differ by language, so each language needs its own case.
  it.each([
    ['en', 'The Fool warns'],
    ['ko', '바보는'],
    ['es', 'El Loco advierte'],
    ['fr', 'Le Fou met en garde'],
  ] as const)('reads the reversed meaning without its opening words in %s', (locale, start) => {
    expect(shadowOf(texts[locale].cards.cards[0], texts[locale].angles).startsWith(start)).toBe(true);
  });
});

describe('result rows', () => {
  it('key every card by number + 1 and store a list of one text per position', () => {
    const rows = readingRows('general_three_cards', texts.fr.cards.cards, texts.fr.angles);
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 78 }, (_, n) => n + 1));
    // Index 9 is card number 9, stored under id 10. The list is kept as a JSON string, so it has
    // to be parsed first.
    const list = JSON.parse(rows[9].data) as string[];
    expect(list).toHaveLength(3);
    expect(rows.every((row) => row.type === 'general_three_cards' && row.locale === 'fr')).toBe(true);
  });

  it('store plain text for shared readings and cover every language', () => {
    const rows = tarotResultRows(texts, WHOLE_READINGS);
    // One whole reading in four languages with 78 cards each gives 312 rows.
    expect(rows).toHaveLength(4 * 78);
    // Failing to parse is the proof that the row holds plain prose and not a JSON list.
    expect(() => JSON.parse(rows[0].data)).toThrow();
    expect(new Set(rows.map((row) => row.locale))).toEqual(new Set(LOCALES));
  });

  it('answer a device yes/no reading for every code in every language', () => {
    const rows = yesNoRows('free_yes_or_no_wheel_of_fortune', texts);
    expect(rows).toHaveLength(4 * 19);
    // The Korean text for code 301 has to open with "no".
    expect(rows.find((row) => row.locale === 'ko' && row.id === 301)?.data).toMatch(/^아니오/);
  });

  it('refuse a reading without positions', () => {
    // free_timing1 takes its texts from the string tables and has no positions, so asking for its
    // rows is an error that names it.
    expect(() => readingRows('free_timing1', texts.en.cards.cards, texts.en.angles)).toThrow('free_timing1');
  });
});

describe('server texts of a card', () => {
  // Index 17 is The Star, as the cards are in catalogue order from 0.
  const star = texts.es.cards.cards[17];

  it('give yes/no cards the upright answer as interpretation', () => {
    expect(JSON.parse(yesNoCardText(star))).toEqual({
      interpretation: star.yesNo.upright,
      reversedInterpretation: star.yesNo.reversed,
    });
  });

  it('describe a card by keyword and general meaning', () => {
    expect(cardDescription(star)).toEqual({ keyword: star.keyword, data: star.description });
  });
});
