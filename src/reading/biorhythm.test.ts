/*
 * Follows the biorhythm calculation from a birth date to the finished text: days lived, then each
 * cycle's value and state digit, then the code and id built from the three digits. The functions
 * take the day count or `today` as an argument, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import en from '@/strings/tables/en';
import {
  EMOTION,
  INTELLECTUAL,
  PHYSICAL,
  biorhythmText,
  conditionCode,
  cycleValueText,
  getCondition,
  getDayYouLived,
  getId,
  idOfDay,
  stateDigit,
} from './biorhythm';

describe('getDayYouLived', () => {
  // Months count from 0, so 2025, 4, 31 is 31 May. The 2024 row crosses 29 February (28, 29, 1:
  // three days), and the last row spans the night European clocks go forward.
  it.each([
    [new Date(2025, 4, 31), 2025, 4, 31, 1],
    [new Date(2025, 4, 31), 2025, 4, 30, 2],
    // 15 April to 31 May of a later year: the plain count of calendar days.
    [new Date(2025, 4, 31), 2024, 3, 15, 412],
    [new Date(2024, 2, 1), 2024, 1, 28, 3],
    [new Date(2025, 2, 31), 2025, 2, 29, 3],
  ])('today %s, born %i-%i-%i: %i days', (today, y, m, d, expected) => {
    expect(getDayYouLived(y, m, d, today)).toBe(expected);
  });
});

describe('cycles', () => {
  // Day 12 is critical for the 23-day cycle although its value is already -13.62, because the half
  // mark is 12. Its digits 1, 2, 2 give id 9*0 + 3*1 + 2 = 5.
  it.each([
    // D, values (P, E, I), state digits, code, id
    [1, ['26.98', '22.25', '18.93'], [2, 2, 2], 222, 14],
    [12, ['-13.62', undefined, undefined], [1, 2, 2], 122, 5],
    [23, ['0', undefined, undefined], [1, 3, 3], 133, 9],
    [28, ['97.91', '0', '-81.46'], [2, 1, 3], 213, 12],
  ] as const)('day %i', (d, values, digits, code, id) => {
    [PHYSICAL, EMOTION, INTELLECTUAL].forEach((period, k) => {
      // An undefined value is left unchecked; the digit is checked for every cycle.
      if (values[k] !== undefined) expect(cycleValueText(d, period)).toBe(values[k]);
      expect(stateDigit(d, period)).toBe(digits[k]);
    });
    expect(conditionCode(d)).toBe(code);
    expect(idOfDay(d)).toBe(id);
  });

  it('scales the digits by cycle and gives 0 for an unknown period', () => {
    expect([getCondition(1, 23), getCondition(1, 28), getCondition(1, 33), getCondition(1, 30)]).toEqual([
      200, 20, 2, 0,
    ]);
  });

  it('numbers the 27 codes in ascending order', () => {
    const ids = new Map<number, number>();
    // 23, 28 and 33 share no factor, so 21,252 days run through every combination of cycle
    // positions once, and each of the 27 codes must turn up.
    for (let d = 1; d <= 23 * 28 * 33; d += 1) ids.set(conditionCode(d), idOfDay(d));
    const codes = [...ids.keys()].sort((a, b) => a - b);
    expect(codes).toHaveLength(27);
    codes.forEach((code, k) => expect(ids.get(code)).toBe(k + 1));
  });

  it('never writes a negative zero or trailing zeros', () => {
    // The pattern admits "0", "-13.62" or "0.5", but not "-0" or "1.50".
    for (let d = 1; d < 2000; d += 1)
      for (const period of [PHYSICAL, EMOTION, INTELLECTUAL])
        expect(cycleValueText(d, period)).toMatch(/^(0|-?[1-9]\d*(\.\d?[1-9])?|-?0\.\d?[1-9])$/);
  });

  it('gives a baby born today id 14', () => {
    const today = new Date(2026, 11, 23);
    // Born today means day 1, where all three cycles are rising: 9*1 + 3*1 + 2 = 14.
    expect(getId(2026, 11, 23, today)).toBe(14);
  });
});

describe('biorhythmText', () => {
  it('writes the summary, the three cycles and the interpretation', () => {
    const texts = {
      summary: en.result.biorhythm_result_summary,
      status: en.result.biorhythm_status,
      labels: [en.result.biothythm_physical, en.result.biothythm_emotion, en.result.biothythm_intellectual] as const,
    };
    expect(biorhythmText(1, en.common.no_result, texts)).toBe(
      [
        'You have been living for 1 days.',
        '',
        'Good Days : Physical Meter 26.98%',
        'Good Days : Emotional Meter 22.25%',
        'Good Days : Intellectual Meter 18.93%',
        '',
        'Result does not exist.',
      ].join('\n'),
    );
  });
});
