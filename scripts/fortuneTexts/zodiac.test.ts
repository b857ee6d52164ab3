/*
 * Runs the zodiac composer on the real texts of data/fortune/, so a change to either the step
 * arithmetic or the written parts can fail here. The parts of all languages are loaded once and
 * shared by the tests, which only read them. The checks cover the row keys, repeated texts between
 * neighbouring days and between signs, leftover placeholders, and the birth years. For Korean, a
 * local helper imitates the result view's shift of the year marks, so the years compared are those
 * a reader sees.
 */
import { describe, expect, it } from 'vitest';
import { LOCALES, zodiacParts } from './sources';
import { composeDay, composeYear, dayKey, daysOfYear, shownYears } from './zodiac';

/** What the result view does to a Korean text before showing it: every "NN년생" mark moves 12 years on. */
function shownKorean(text: string): string {
  const marks = [...text.matchAll(/(\d{2})년생/g)].map((m) => m[0]);
  let result = text;
  // Goes from last to first because replace changes the first match it finds. With 38, 50, 62 in
  // ascending order, turning 38 into 50 first would make the next step hit that new 50 instead of
  // the old one.
  for (const mark of marks.reverse()) {
    // The remainder and padding carry a mark over the century: 97 + 12 = 109 becomes "09".
    const year = String((Number(mark.slice(0, 2)) + 12) % 100).padStart(2, '0');
    result = result.replace(mark, `${year}년생`);
  }
  return result;
}

const PARTS = zodiacParts();

describe('today zodiac composer', () => {
  it('covers every day of a leap year with "MDD" keys', () => {
    const keys = composeYear(PARTS.en).map(([key]) => key);
    expect(keys).toHaveLength(366);
    expect(keys).toEqual(expect.arrayContaining([101, 105, 131, 229, 301, 1009, 1225, 1231]));
    expect(dayKey(1, 5)).toBe(105);
  });

  it.each(LOCALES)('%s: each sign reads differently from the day before, across month and year ends', (locale) => {
    const year = composeYear(PARTS[locale]).map(([, entries]) => entries);
    const days = daysOfYear();
    const index = (m: number, d: number) => days.findIndex(([dm, dd]) => dm === m && dd === d);
    // Neighbours in a common year too: 28 February is followed by 1 March.
    const pairs = [...year.map((_, i) => [i, (i + 1) % year.length]), [index(2, 28), index(3, 1)]];
    for (const [a, b] of pairs) {
      for (let s = 0; s < 12; s++)
        expect(year[a][s].content, `${locale} day ${a} sign ${s + 1}`).not.toBe(year[b][s].content);
    }
  });

  it.each(LOCALES)('%s: the twelve signs of a day are twelve entries z01…z12 with different texts', (locale) => {
    // Index 0 is 1 January, 59 is 29 February (31 + 28 days before it) and 365 is 31 December.
    for (const dayIndex of [0, 59, 200, 365]) {
      const entries = composeDay(PARTS[locale], dayIndex);
      expect(entries.map((e) => e.id)).toEqual(
        Array.from({ length: 12 }, (_, i) => `z${String(i + 1).padStart(2, '0')}`),
      );
      expect(new Set(entries.map((e) => e.content)).size).toBe(12);
      for (const e of entries) expect(e.content).not.toMatch(/[{}]|undefined/);
    }
  });

  it('shows the Tiger the Tiger years and the Cow the Cow years once the view has moved the Korean marks', () => {
    const [tiger] = composeDay(PARTS.ko, 10);
    const cow = composeDay(PARTS.ko, 10)[11];
    expect([...shownKorean(tiger.content).matchAll(/(\d{2})년생/g)].map((m) => m[1])).toEqual([
      '50',
      '62',
      '74',
      '86',
      '98',
    ]);
    expect([...shownKorean(cow.content).matchAll(/(\d{2})년생/g)].map((m) => m[1])).toEqual([
      '61',
      '73',
      '85',
      '97',
      '09',
    ]);
    expect(shownYears(1)).toEqual([1950, 1962, 1974, 1986, 1998]);
  });

  it.each(['en', 'es', 'fr'] as const)('%s names the shown years in full', (locale) => {
    // Index 4 is sign 5, whose years are 1954, 1966, 1978, 1990 and 2002.
    const horse = composeDay(PARTS[locale], 42)[4];
    for (const year of shownYears(5)) expect(horse.content).toContain(String(year));
    expect(horse.content).not.toContain('년생');
  });
});
