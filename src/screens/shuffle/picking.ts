// The rules of picking: what a tap on a deck card does, when a round is complete, the cards a spread
// places by itself, the gathering steps between rounds and the choice of the advertisement.
import { imageUri } from '@/config/images';
import { localStrings } from '@/strings';
import { SELECTABLE, type Selection } from './deck';
import { CARD_LAYOUT_SPREAD, type CardLayoutType, type ComputedStage } from '@/rules/spreads';

/** Base of the card face pictures; each is named by its card number and ".jpg". */
export const WHEEL_OF_FORTUNE_IMAGE_URI = imageUri('cards/deck1/');
export const faceImageUri = (card: number): string => `${WHEEL_OF_FORTUNE_IMAGE_URI}${card}.jpg`;

export type TapAction = 'ignore' | 'pick' | 'lift';

export interface TapContext {
  layout: CardLayoutType;
  targetIndex: number;
  placesCount: number;
  selectedCardIndex: number;
  isWorking: boolean;
}

/** What a tap on the deck card at `index` does (`selectCard`). */
export function tapAction(selected: Selection, index: number, context: TapContext): TapAction {
  if (selected !== SELECTABLE || context.targetIndex < 1 || context.targetIndex > context.placesCount) return 'ignore';
  if (context.layout === CARD_LAYOUT_SPREAD || index === context.selectedCardIndex) return 'pick';
  return context.isWorking ? 'ignore' : 'lift';
}

/** After a pick moved `targetIndex` on, the round is complete once it passes the cards to pick. */
export const isRoundComplete = (targetIndex: number, pickupCards: number): boolean => targetIndex > pickupCards;

/** How far a lifted card rises: three quarters of its drawn height. */
export const liftHeight = (fromScale: number): number => 140 * fromScale * 0.75;

/** Places that show a known card by themselves (`checkIfshownCardExists`), as 0-based place indexes. */
export const shownCardPlaces = (stage: ComputedStage): number[] =>
  stage.coordinates.flatMap((place, index) => (place.card > 0 && place.flip ? [index] : []));

export const NEXT_ROUND_SHUFFLE_STEPS = [1, 2, 3, 4] as const;

/** x of deck card k in gathering step t between rounds: odd steps split the deck, even ones close it. */
export function splitX(k: number, t: number, centerX: number, cardWidth: number): number {
  if (t % 2 === 0) return centerX;
  return (k + t) % 2 === 0 ? centerX - (cardWidth + 10) : centerX + (cardWidth + 10);
}

/** The pick guide's text for the current state of the round. */
export function pickGuideText(
  picksThisRound: number,
  pickupCards: number,
  deckSize: number,
  numberOfCards: number,
): string {
  const texts = localStrings.shuffle;
  // Once the last place is filled the guide names the last place, not one past it.
  if (picksThisRound > 0)
    return localStrings.formatString(texts.select_a_card, Math.min(picksThisRound + 1, pickupCards), pickupCards);
  return deckSize > numberOfCards ? texts.select_card_for_full_spread : texts.select_card_for_your_question;
}
