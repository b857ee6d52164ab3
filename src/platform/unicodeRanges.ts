// Reads CSS unicode-range texts ("U+d723-d728,U+f900") and tells which of a face's subsets hold any
// letter of a text, so that a page registers only the subset files its texts need.

/** Inclusive code point ranges, in the order written. */
export type CodeRanges = readonly (readonly [number, number])[];

const HEX = /^[0-9a-f]{1,6}$/i;

function hexOf(digits: string, part: string): number {
  if (!HEX.test(digits)) throw new Error(`not a unicode range: "${part}"`);
  return parseInt(digits, 16);
}

/**
 * The ranges of a CSS unicode-range value; a wildcard ("U+4??") stands for its whole block. Read by
 * hand rather than by one pattern per range: a page reads some twenty thousand of them.
 */
export function parseUnicodeRange(text: string): CodeRanges {
  const ranges: (readonly [number, number])[] = [];
  for (const raw of text.split(',')) {
    const part = raw.trim();
    if (part.length === 0) continue;
    if (part[0] !== 'U' && part[0] !== 'u') throw new Error(`not a unicode range: "${part}"`);
    if (part[1] !== '+') throw new Error(`not a unicode range: "${part}"`);
    const dash = part.indexOf('-', 2);
    if (dash < 0 && part.includes('?')) {
      const digits = part.slice(2);
      if (!/^[0-9a-f]{0,5}\?+$/i.test(digits)) throw new Error(`not a unicode range: "${part}"`);
      ranges.push([parseInt(digits.replace(/\?/g, '0'), 16), parseInt(digits.replace(/\?/g, 'f'), 16)]);
      continue;
    }
    const start = hexOf(dash < 0 ? part.slice(2) : part.slice(2, dash), part);
    ranges.push([start, dash < 0 ? start : hexOf(part.slice(dash + 1), part)]);
  }
  return ranges;
}

/** The text's distinct code points at or above `from`, in ascending order. */
export function codePointsOf(text: string, from = 0): number[] {
  const points = new Set<number>();
  for (const letter of text) {
    const point = letter.codePointAt(0)!;
    if (point >= from) points.add(point);
  }
  return [...points].sort((a, b) => a - b);
}

/**
 * Which subsets of one face hold which code points: the subsets' ranges sorted once, so that each
 * letter is found by a binary search, not by a walk over every range of every subset. A face's
 * subsets do not overlap; where they would, the first subset to hold a point in range order wins.
 */
export interface RangeIndex {
  /** The index (in the given order) of the subset that holds `point`, or -1. */
  subsetOf(point: number): number;
}

export function indexRanges(subsets: readonly { ranges: CodeRanges }[]): RangeIndex {
  const entries: [number, number, number][] = [];
  subsets.forEach(({ ranges }, subset) => ranges.forEach(([start, end]) => entries.push([start, end, subset])));
  entries.sort((a, b) => a[0] - b[0]);
  const starts = Int32Array.from(entries, (entry) => entry[0]);
  const ends = Int32Array.from(entries, (entry) => entry[1]);
  const owners = Int32Array.from(entries, (entry) => entry[2]);
  return {
    subsetOf(point) {
      // The last range that starts at or before the point.
      let low = 0;
      let high = starts.length - 1;
      let found = -1;
      while (low <= high) {
        const middle = (low + high) >> 1;
        if (starts[middle] <= point) {
          found = middle;
          low = middle + 1;
        } else high = middle - 1;
      }
      return found >= 0 && point <= ends[found] ? owners[found] : -1;
    },
  };
}
