import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newAccount, startServer, type Harness } from '../../test/server/harness';
import { composePositionTexts } from './compose';
import { loadTarotTexts } from './load';
import { SPREAD_READINGS } from './readings';

const texts = loadTarotTexts();
let h: Harness;
let account: { accountId: number; uuid: string };

beforeAll(async () => {
  h = await startServer();
  account = await newAccount(h);
});
afterAll(async () => {
  await h.close();
});

type Card = { number: number; direction: number; keyword?: string; data: { id: string | number; data: string } };

const purchase = async (fields: Record<string, unknown>): Promise<Card[]> =>
  (await h.post('/zorvia/purchase_content', { ...account, type: 'free', localDate: Date.now(), ...fields })).body
    .payload.results;

describe('the server speaks with the tarot texts', () => {
  it.each([
    ['en', '1', 0],
    ['ko', '41', 40],
    ['fr', '78', 77],
  ] as const)(
    'describes a card (%s, contentId %s) by its keyword and general meaning',
    async (locale, contentId, number) => {
      const [card] = await purchase({ locale, id: 'tarot_card', contentId });
      const expected = texts[locale].cards.cards[number];
      expect(card.keyword).toBe(expected.keyword);
      expect(card.data.data).toBe(expected.description);
    },
  );

  it('gives each card of a Celtic Cross, after the position label, the text of its position, or its reversed meaning when drawn reversed', async () => {
    const cards = await purchase({ locale: 'es', id: 'general_celtic_cross', totalCards: 78 });
    const { cards: deck, angles } = texts.es;
    cards.forEach((card, p) => {
      const text =
        card.direction === 1
          ? composePositionTexts(SPREAD_READINGS.celtic_cross, deck.cards[card.number], angles)[p]
          : deck.cards[card.number].reversed;
      expect(card.data.data.endsWith(`: ${text}`)).toBe(true);
    });
  });

  it('explains yes/no cards by direction and answers with a text of its code', async () => {
    const [card] = await purchase({ locale: 'ko', id: 'free_yes_or_no1', totalCards: 22 });
    expect(card.data.data).toBe(texts.ko.yesNo.answers[String(card.data.id)]);
    const wheel = (await purchase({ locale: 'fr', id: 'free_yes_or_no_wheel_of_fortune', totalCards: 22 }))[0];
    expect(wheel.data.data).toBe(texts.fr.yesNo.answers[String(wheel.data.id)]);
  });
});
