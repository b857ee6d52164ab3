// Reads CSS unicode-range texts ("U+d723-d728,U+f900") and tells which of a face's subsets hold any
// letter of a text, so that a page registers only the subset files its texts need.

/** Inclusive code point ranges, in the order written. */
export type CodeRanges = readonly (readonly [number, number])[];

/** The ranges of a CSS unicode-range value; a wildcard ("U+4??") stands for its whole block. */
export function parseUnicodeRange(text: string): CodeRanges {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .map((part) => {
      const match = /^U\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?$/i.exec(part);
      if (!match) throw new Error(`not a unicode range: "${part}"`);
      const [, start, end] = match;
      if (start.includes('?')) {
        return [parseInt(start.replace(/\?/g, '0'), 16), parseInt(start.replace(/\?/g, 'f'), 16)] as const;
      }
      return [parseInt(start, 16), parseInt(end ?? start, 16)] as const;
    });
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
