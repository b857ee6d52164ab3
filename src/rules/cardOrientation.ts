// A card as it lies: upright, or reversed (turned half a turn). Readings count direction 1 as upright
// and 0 as reversed; the card of the day and the library say so in words.
import { TRUE } from '@/config/constants';
import type { JournalCard, JournalKind } from '@/domain/journalEntry';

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

/** The stored "Reversed cards" setting: on only when its row holds "1", so no row keeps the cards upright. */
export const reversedCardsOnFrom = (value: unknown, hasRow: boolean): boolean => hasRow && value === TRUE;

export type DrawnBy = 'server' | 'device';

/**
 * Whether a reading's card is shown reversed. The server's cards lie as it drew them, since their
 * texts already read them so; the device's lie reversed only while the user has reversed cards on,
 * and otherwise stay upright whatever direction was drawn, as they always have.
 */
export const shownReversed = (direction: number, drawnBy: DrawnBy, reversedCardsOn: boolean): boolean =>
  isReversed(direction) && (drawnBy === 'server' || reversedCardsOn);

/** A kept card lies as it was shown: the card of the day by its direction, a reading's card as its result drew it. */
export const keptCardReversed = (kind: JournalKind, card: Pick<JournalCard, 'direction' | 'reversed'>): boolean =>
  kind === 'day_card' ? isReversed(card.direction) : card.reversed === true;
