/*
 * Checks the parsing of range texts, the collecting of a text's letters and the lookup of a
 * letter's subset, mostly against values written out by hand. The lookup cases build their subsets
 * with the parser, so a parsing fault can fail them too. The last case compares the index with a
 * plain linear search over generated ranges.
 */
import { describe, expect, it } from 'vitest';
import { codePointsOf, indexRanges, parseUnicodeRange } from './unicodeRanges';

/** The names of the subsets, in their order, that hold any of the points. */
const subsetsHolding = (
  subsets: { name: string; ranges: ReturnType<typeof parseUnicodeRange> }[],
  points: number[],
) => {
  const index = indexRanges(subsets);
  // A point that no subset holds adds -1, which equals no position in the filter below, so it
  // selects nothing.
  const held = new Set(points.map((point) => index.subsetOf(point)));
  return subsets.filter((_, i) => held.has(i));
};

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

  // In turn: no digits, no "U+" prefix, digits that are not hex, and a dash with no end after it.
  it.each(['U+', 'd723-d728', 'U+zz', 'U+0041-'])('refuses "%s"', (text) => {
    expect(() => parseUnicodeRange(text)).toThrow(/not a unicode range/);
  });
});

describe('codePointsOf', () => {
  it('gives each letter once, in order, from the lower bound up, astral letters whole', () => {
    // The bound 0x1100 drops the spaces and Latin letters; the card is one point, 0x1f0cf, not two
    // surrogates.
    expect(codePointsOf('타로 타로 Zorvia 🃏', 0x1100)).toEqual([0xb85c, 0xd0c0, 0x1f0cf]);
    expect(codePointsOf('aba')).toEqual([0x61, 0x62]);
  });
});

describe('indexRanges', () => {
  // Sorted by start, the ranges belong to a, b, c, b, so a subset's ranges need not be neighbours.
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
    { what: 'letters below, between and above every range', points: [0xabff, 0xac21, 0xd7a4], names: [] },
    { what: 'the first and last letter of a subset written out of order', points: [0xd7a3, 0xac11], names: ['b'] },
  ])('$what', ({ points, names }) => {
    expect(subsetsHolding(subsets, points).map((subset) => subset.name)).toEqual(names);
  });

  it('finds each letter of a real face in the subset whose ranges hold it, as a walk over every range does', () => {
    // Subset 0 holds ac00-ac04 and e000, subset 1 holds ac0a-ac0e and e001, leaving five-letter
    // gaps.
    const face = Array.from({ length: 40 }, (_, i) => ({
      ranges: parseUnicodeRange(
        `U+${(0xac00 + i * 10).toString(16)}-${(0xac00 + i * 10 + 4).toString(16)},U+${(0xe000 + i).toString(16)}`,
      ),
    }));
    const index = indexRanges(face);
    for (let point = 0xabf0; point < 0xe030; point += 1) {
      // Both searches answer -1 for a miss, so gaps compare directly.
      const walked = face.findIndex(({ ranges }) => ranges.some(([start, end]) => point >= start && point <= end));
      expect(index.subsetOf(point)).toBe(walked);
    }
  });
});
