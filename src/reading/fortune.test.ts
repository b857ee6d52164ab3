/*
 * Pins down the small conversions behind the fortune results: shifting the birth years in a text,
 * turning months, dates and blood types into row keys and picture names, and reading stored JSON.
 * Bad input is part of the contract: the key and card functions answer null, the entry list comes
 * back empty and the sign name blank.
 */
import { describe, expect, it } from 'vitest';
import en from '@/strings/tables/en';
import {
  birthStoneKey,
  birthStonePicture,
  bloodHarmonyPicture,
  bloodPair,
  monthlyAdvices,
  parseSajuCard,
  parseZodiacEntries,
  todayZodiacKey,
  zodiacSignName,
} from './fortuneKeys';
import { changeTargetYear } from './zodiacShift';

describe('changeTargetYear', () => {
  // Each two-digit year before "년생" moves on by 12 and wraps at 100, so 96 becomes 08. Of 1990
  // only the 90 is read, giving 1902, and a space before the mark prevents the match.
  it.each([
    ['48년생, 60년생, 72년생, 84년생, 96년생', '60년생, 72년생, 84년생, 96년생, 08년생'],
    ['96년생, 84년생', '08년생, 96년생'],
    ['88년생 좋음', '00년생 좋음'],
    ['1990년생 and 05년생', '1902년생 and 17년생'],
    ['no marks here, 1990 년생', 'no marks here, 1990 년생'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(changeTargetYear(text)).toBe(expected);
  });
});

describe('local fortune keys', () => {
  // Months come in counted from 0 while rows count from 1, so 12 is already out of range.
  it.each([
    [0, 1],
    [2, 3],
    [11, 12],
    [undefined, null],
    [12, null],
  ])('birth month %o reads row %o', (month, key) => {
    expect(birthStoneKey(month)).toBe(key);
  });
  it('locates the birth stone picture', () => {
    expect(birthStonePicture('http://x/stone/', 12)).toBe('http://x/stone/12m.jpg');
  });
  // The row is 4 * male + female + 1, for example 4 * 2 + 1 + 1 = 10. Type 0 is valid, so a
  // missing type must not be detected by a plain falsy test.
  it.each([
    [2, 1, 10, 'O_B', 'o_b.jpg'],
    [0, 3, 4, 'A_AB', 'a_ab.jpg'],
    [0, 0, 1, 'A_A', 'a_a.jpg'],
    [3, 3, 16, 'AB_AB', 'ab_ab.jpg'],
  ])('male %i, female %i: row %i, %s, %s', (male, female, key, name, picture) => {
    const pair = bloodPair(male, female)!;
    expect(pair).toEqual({ key, name });
    expect(bloodHarmonyPicture('', pair.name)).toBe(picture);
  });
  it('has no pair without both types', () => {
    expect(bloodPair(undefined, 1)).toBeNull();
  });
  // The key is month * 100 + day with the month counted from 1: 5 January gives 105.
  it.each([
    [new Date(2025, 9, 9), 1009],
    [new Date(2025, 0, 31), 131],
    [new Date(2025, 0, 5), 105],
    [new Date(2025, 11, 25), 1225],
  ])('%s reads zodiac row %i', (today, key) => {
    expect(todayZodiacKey(today)).toBe(key);
  });
  // The part after the underscore selects the sign; an id without one gets an empty heading.
  it.each([
    ['1009_12', 'Cow'],
    ['1009_01', 'Tiger'],
    ['x', ''],
  ])('zodiac entry %s is headed %o', (id, name) => {
    expect(zodiacSignName(id, en.result.zodiacs)).toBe(name);
  });
  it('reads zodiac entries only from a JSON list', () => {
    expect(parseZodiacEntries('[{"id":"01","content":"c"}]')).toEqual([{ id: '01', content: 'c' }]);
    expect(parseZodiacEntries('{"id":"01"}')).toEqual([]);
    expect(parseZodiacEntries('not json')).toEqual([]);
  });
});

describe('saju cards', () => {
  const all = Object.fromEntries(Array.from({ length: 12 }, (_, k) => [`advice${k + 1}`, `m${k + 1}`]));
  it('reads the doubly encoded record', () => {
    // The `content` field is itself a JSON string, so two parses are needed, and a failure in
    // either gives null.
    expect(parseSajuCard(JSON.stringify({ content: JSON.stringify({ content: 'one' }) }))).toEqual({ content: 'one' });
    expect(parseSajuCard('nope')).toBeNull();
    expect(parseSajuCard(JSON.stringify({ content: 'not json' }))).toBeNull();
    expect(parseSajuCard(undefined)).toBeNull();
  });
  // Without advice 2 and 5 the third month is still labelled 3; numbering after the filter would
  // shift the later months.
  it('labels twelve advices 1 to 12 and skips blank months by their own number', () => {
    expect(monthlyAdvices(all).map((a) => a.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(monthlyAdvices({ ...all, advice2: '  ', advice5: '' }).map((a) => a.month)).toEqual([
      1, 3, 4, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });
});
