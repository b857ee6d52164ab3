// The stand-in server's tarot texts: card meanings and descriptions, yes/no texts and the places of named spreads.
import { composePositionTexts } from './compose';
import { loadTarotTexts } from './load';
import { SPREAD_READINGS } from './readings';
import { LOCALES } from './types';

export type TextWriter = (topic: string, locale: string, key: string | number, text: string) => void;

/** The server's answer lists, whose entry n is answer code base + n + 1. */
const ANSWER_LISTS = { 'yes_or_no.yes': 100, 'yes_or_no.neutral': 200, 'yes_or_no.no': 300 } as const;
const WHEEL_CODES = [1, 2, 3, 4];

/** Key of the text of card `number` at `position` of a spread, under the topic "reading.<spread>". */
export const readingTextKey = (number: number, position: number): string => `${number}:${position}`;

export function seedTarotTexts(put: TextWriter): void {
  const texts = loadTarotTexts();
  for (const locale of LOCALES) {
    const { cards, angles, yesNo } = texts[locale];
    for (const card of cards.cards) {
      // English keeps the catalogue's spelling ("The FOOL"), as the views show it.
      put('card.name', locale, card.number, locale === 'en' ? card.name : card.localName);
      put('card.keyword', locale, card.number, card.keyword);
      put('card.upright', locale, card.number, card.upright);
      put('card.reversed', locale, card.number, card.reversed);
      put('card.description', locale, card.number, card.description);
      put('card.yes_no.upright', locale, card.number, card.yesNo.upright);
      put('card.yes_no.reversed', locale, card.number, card.yesNo.reversed);
      for (const [spread, positions] of Object.entries(SPREAD_READINGS)) {
        composePositionTexts(positions, card, angles).forEach((text, p) =>
          put(`reading.${spread}`, locale, readingTextKey(card.number, p), text),
        );
      }
    }
    for (const [topic, base] of Object.entries(ANSWER_LISTS)) {
      for (let n = 0; n < 5; n += 1) put(topic, locale, n, yesNo.answers[String(base + n + 1)]);
    }
    WHEEL_CODES.forEach((code) => put('wheel_of_fortune', locale, code - 1, yesNo.answers[String(code)]));
  }
}
