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

const holds = (ranges: CodeRanges, point: number): boolean =>
  ranges.some(([start, end]) => point >= start && point <= end);

/** The subsets, in their order, whose ranges hold at least one of the code points. */
export function subsetsHolding<T extends { ranges: CodeRanges }>(
  subsets: readonly T[],
  points: readonly number[],
): T[] {
  return subsets.filter((subset) => points.some((point) => holds(subset.ranges, point)));
}
