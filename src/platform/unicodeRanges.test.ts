import { describe, expect, it } from 'vitest';
import { codePointsOf, parseUnicodeRange, subsetsHolding } from './unicodeRanges';

describe('parseUnicodeRange', () => {
  it.each([
    { text: 'U+d723-d728', ranges: [[0xd723, 0xd728]] },
    { text: 'U+0131', ranges: [[0x131, 0x131]] },
    {
      text: 'U+0000-00FF, U+0131,U+2000-206F',
      ranges: [
        [0, 0xff],
        [0x131, 0x131],
        [0x2000, 0x206f],
      ],
    },
    { text: 'U+4??', ranges: [[0x400, 0x4ff]] },
    { text: 'U+1f600-1f64f', ranges: [[0x1f600, 0x1f64f]] },
  ])('reads "$text"', ({ text, ranges }) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  it.each(['U+', 'd723-d728', 'U+zz', 'U+0041-'])('refuses "%s"', (text) => {
    expect(() => parseUnicodeRange(text)).toThrow(/not a unicode range/);
  });
});

describe('codePointsOf', () => {
  it('gives each letter once, in order, from the lower bound up, astral letters whole', () => {
    expect(codePointsOf('타로 타로 Zorvia 🃏', 0x1100)).toEqual([0xb85c, 0xd0c0, 0x1f0cf]);
    expect(codePointsOf('aba')).toEqual([0x61, 0x62]);
  });
});

describe('subsetsHolding', () => {
  const subsets = [
    { name: 'a', ranges: parseUnicodeRange('U+ac00-ac10') },
    { name: 'b', ranges: parseUnicodeRange('U+ac11-ac20,U+d7a3') },
    { name: 'c', ranges: parseUnicodeRange('U+b000-b100') },
  ];
  it.each([
    { what: 'a letter at a range edge', points: [0xac10], names: ['a'] },
    { what: 'letters in two subsets, in the subsets order', points: [0xd7a3, 0xac00], names: ['a', 'b'] },
    { what: 'a letter no subset holds', points: [0xc000], names: [] },
    { what: 'no letters', points: [], names: [] },
  ])('$what', ({ points, names }) => {
    expect(subsetsHolding(subsets, points).map((subset) => subset.name)).toEqual(names);
  });
});
