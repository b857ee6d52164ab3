import { describe, expect, it } from 'vitest';
import { getRandomNumber, getUnduplicatedRandomNumber } from './randomPicks';

/** A random source that plays back the given fractions in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};
const drawsFrom = (fractions: () => number) => (low: number, high: number) => getRandomNumber(low, high, fractions);

describe('getRandomNumber', () => {
  it.each([
    [0, 2, 0, 0],
    [0, 2, 0.4999, 0],
    [0, 2, 0.5, 1],
    [0, 2, 0.9999, 1],
    [1, 23, 0, 1],
    [1, 23, 0.99999, 22],
    [5, 6, 0.7, 5],
  ])('(%i, %i) with fraction %f gives %i', (low, high, fraction, expected) => {
    expect(getRandomNumber(low, high, () => fraction)).toBe(expected);
  });

  it('(0, 2) yields only 0 and 1, both', () => {
    const seen = new Set(Array.from({ length: 500 }, () => getRandomNumber(0, 2)));
    expect([...seen].sort()).toEqual([0, 1]);
  });
});

describe('getUnduplicatedRandomNumber', () => {
  it('(1, 23, 3) yields three different numbers from 1 to 22', () => {
    for (let run = 0; run < 200; run += 1) {
      const numbers = getUnduplicatedRandomNumber(1, 23, 3);
      expect(numbers).toHaveLength(3);
      expect(new Set(numbers).size).toBe(3);
      for (const n of numbers) expect(n >= 1 && n <= 22 && Number.isInteger(n)).toBe(true);
    }
  });

  it('draws again on a duplicate, including one given further on', () => {
    // 7 is given at the third place; draws hit 7, then 3, then 3 again, then 9.
    const given = [0, undefined, 7];
    const fraction = (n: number) => (n - 1) / 22 + 0.001;
    const result = getUnduplicatedRandomNumber(
      1,
      23,
      3,
      given,
      drawsFrom(sequence(fraction(7), fraction(3), fraction(3), fraction(9))),
    );
    expect(result).toBe(given);
    expect(result).toEqual([3, 9, 7]);
  });

  it('keeps every given value in its place', () => {
    for (let run = 0; run < 100; run += 1) {
      const result = getUnduplicatedRandomNumber(1, 5, 4, [0, 4, 0, 1]);
      expect(result[1]).toBe(4);
      expect(result[3]).toBe(1);
      expect([...result].sort()).toEqual([1, 2, 3, 4]);
    }
  });

  it('stops instead of looping when asked for more numbers than the range holds', () => {
    const result = getUnduplicatedRandomNumber(1, 3, 4);
    expect([...result].sort()).toEqual([1, 2]);
  });
});
