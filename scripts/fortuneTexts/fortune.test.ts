/*
 * Checks the fortune texts in three stages: the source texts for each language, the rows built
 * from them, and the server's readings file that carries a copy of the cookie and saju texts.
 * Missing texts, repeated texts and wrong row ids are the main things it catches. The rows are
 * built once and shared by the tests of the second block.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { biorhythmCodes, bloodPairs, fortuneRows } from './rows';
import { READINGS_FILE, withFortuneTexts } from './serverTexts';
import { biorhythm, birthStones, bloodHarmony, fortuneCookies, LOCALES, saju } from './sources';

/**
 * Also refuses curly braces, so a text with a leftover placeholder such as {name} counts as not
 * filled.
 */
const filled = (text: string | undefined) => typeof text === 'string' && text.trim().length > 0 && !/[{}]/.test(text);

describe('fortune texts', () => {
  it.each(LOCALES)('%s has a stone, a meaning and a fortune for each of the twelve months', (locale) => {
    const stones = birthStones()[locale];
    expect(stones).toHaveLength(12);
    for (const { stone, meaning, fortune } of stones)
      for (const text of [stone, meaning, fortune]) expect(filled(text)).toBe(true);
    expect(new Set(stones.map((s) => s.stone)).size).toBe(12);
  });

  it.each(LOCALES)('%s has a distinct compatibility text for each of the sixteen blood-type pairs', (locale) => {
    // A pair without a text gives undefined here, which filled() turns into a failure.
    const texts = bloodPairs().map(({ name }) => bloodHarmony()[locale][name]);
    for (const text of texts) expect(filled(text)).toBe(true);
    expect(new Set(texts).size).toBe(16);
  });

  it.each(LOCALES)('%s has a distinct biorhythm text for each of the 27 state codes', (locale) => {
    const texts = biorhythmCodes().map(({ code }) => biorhythm()[locale][code]);
    for (const text of texts) expect(filled(text)).toBe(true);
    expect(new Set(texts).size).toBe(27);
  });

  it.each(LOCALES)('%s has at least 60 distinct fortune cookie messages and the saju texts', (locale) => {
    const cookies = fortuneCookies()[locale];
    expect(new Set(cookies).size).toBe(cookies.length);
    expect(cookies.length).toBeGreaterThanOrEqual(60);
    const { overall, months } = saju();
    expect(overall[locale].length).toBeGreaterThanOrEqual(12);
    expect(months[locale].length).toBeGreaterThanOrEqual(12);
    for (const text of [...cookies, ...overall[locale], ...months[locale]]) expect(filled(text)).toBe(true);
  });
});

describe('fortune rows', () => {
  const rows = fortuneRows();
  it.each([
    ['birth_stone', 12],
    ['blood_harmony', 16],
    ['biorhythm', 27],
    ['today_zodiac', 366],
  ])('%s has %i rows with text in every language', (type, count) => {
    for (const locale of LOCALES) {
      const mine = rows.filter((r) => r.type === type && r.locale === locale);
      expect(mine).toHaveLength(count);
      expect(new Set(mine.map((r) => r.id)).size).toBe(count);
      // Zodiac rows hold a JSON array of entries, whose braces would fail filled(), so data
      // starting with "[" is accepted as well.
      for (const r of mine) expect(filled(r.data) || r.data.startsWith('[')).toBe(true);
    }
  });

  it('keys blood pairs his type first (O with B is 10) and biorhythm codes in order (213 is 12)', () => {
    // The id is 4 × his index + her index + 1: O is at index 2 and B at 1, giving 8 + 1 + 1 = 10.
    // For A with AB it is 0 + 3 + 1 = 4.
    expect(bloodPairs().find((p) => p.name === 'O_B')?.id).toBe(10);
    expect(bloodPairs().find((p) => p.name === 'A_AB')?.id).toBe(4);
    // 9 × (2 − 1) + 3 × (1 − 1) + 3 = 12.
    expect(biorhythmCodes().find((c) => c.code === '213')?.id).toBe(12);
    expect(biorhythmCodes().map((c) => c.id)).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
  });

  it('shows the birth stone, its meaning and the fortune as paragraphs (December: turquoise)', () => {
    const december = rows.find((r) => r.type === 'birth_stone' && r.locale === 'en' && r.id === 12)!;
    // The three parts are joined by blank lines, so a blank line inside one of them would raise
    // the count and fail.
    expect(december.data.split('\n\n')).toHaveLength(3);
    expect(december.data).toMatch(/^Turquoise/);
  });
});

describe('server seed', () => {
  it('carries the fortune cookie and saju texts written here', () => {
    const text = readFileSync(READINGS_FILE, 'utf8');
    // Putting the texts into the file must leave it unchanged character for character; after
    // editing a cookie or saju text, the readings file has to be updated too.
    expect(withFortuneTexts(text)).toBe(text);
    const readings = JSON.parse(text) as {
      fortuneCookie: Record<string, string[]>;
      saju: { months: Record<string, string[]> };
    };
    expect(readings.fortuneCookie.fr).toEqual(fortuneCookies().fr);
    expect(readings.saju.months.ko).toEqual(saju().months.ko);
  });
});
