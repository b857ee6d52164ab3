// A card as it lies: upright, or reversed (turned half a turn). Readings count direction 1 as upright
// and 0 as reversed; the card of the day and the library say so in words.

export const DIRECTION_UPRIGHT = 1;
export const DIRECTION_REVERSED = 0;

export const isReversed = (direction: number): boolean => direction === DIRECTION_REVERSED;

export interface OrientedTexts {
  keyword: string;
  reversedKeyword?: string;
}

/**
 * The keyword of the card as it lies. A reversed card without a reversed keyword of its own (a row
 * written before those were kept) shows none rather than the upright one, which would mislead.
 */
export const keywordOf = (texts: OrientedTexts, reversed: boolean): string =>
  reversed ? (texts.reversedKeyword ?? '') : texts.keyword;
