/*
 * Checks the tarot text files of each language against the rules that the code composing readings
 * relies on. The files are loaded per language while the tests are being collected, and the tests
 * then only read them. Cards are held to the catalogue's order and names, to sentence counts and
 * to unique texts; angle templates to known placeholders; yes/no answers to a fixed set of codes.
 */
import { describe, expect, it } from 'vitest';
import { CARD_COUNT, CARD_NAMES } from './cardNames';
import { loadAngles, loadCards, loadYesNo } from './load';
import { ANGLE_IDS, LOCALES, TEMPLATE_FIELDS, type CardText } from './types';

const TEXT_FIELDS = [
  'localName',
  'keyword',
  'reversedKeyword',
  'upright',
  'reversed',
  'description',
  'love',
  'work',
  'advice',
] as const;

/**
 * Leaves out the number, the English name, the leaning and the darker side, which are not wording
 * in the file's language and may recur between cards.
 */
function textsOf(card: CardText): string[] {
  return [...TEXT_FIELDS.map((field) => card[field]), card.yesNo.upright, card.yesNo.reversed];
}

/**
 * Gives 19 codes: 1 to 4, then 101 to 105, 201 to 205 and 301 to 305.
 */
const ANSWER_CODES = [
  '1',
  '2',
  '3',
  '4',
  ...[100, 200, 300].flatMap((base) => [1, 2, 3, 4, 5].map((n) => String(base + n))),
];

describe.each(LOCALES)('tarot card texts in %s', (locale) => {
  const file = loadCards(locale);
  const cards = file.cards;

  it('holds the 78 cards in catalogue order, each with the English name, every text filled and the same darker side in every language', () => {
    expect(file.locale).toBe(locale);
    expect(cards).toHaveLength(CARD_COUNT);
    cards.forEach((card, n) => {
      expect(card.number).toBe(n);
      expect(card.name).toBe(CARD_NAMES[n]);
      for (const text of textsOf(card)) expect(text.trim().length, `card ${n}`).toBeGreaterThan(0);
      expect(['yes', 'no', 'maybe']).toContain(card.yesNo.leaning);
      // The side is a property of the card, not of its translation: if it differed, the same card
      // at the same position would tell its upright meaning in one language and its reversed one
      // in another.
      expect(card.shadowSide).toBe(loadCards('en').cards[n].shadowSide);
    });
  });

  it.each([
    ['upright', 2, 4],
    ['reversed', 2, 3],
    ['description', 3, 5],
  ] as const)('gives every %s meaning %i to %i sentences', (field, least, most) => {
    for (const card of cards) {
      // Counts an end mark only before white space or the end of the text, so "3.5" adds nothing
      // and "What?!" counts once.
      const sentences = (card[field].match(/[.!?](\s|$)/gu) ?? []).length;
      expect(sentences, `card ${card.number}`).toBeGreaterThanOrEqual(least);
      expect(sentences, `card ${card.number}`).toBeLessThanOrEqual(most);
    }
  });

  it('says each love, work and advice line and each yes/no interpretation in one sentence', () => {
    for (const card of cards) {
      for (const text of [card.love, card.work, card.advice, card.yesNo.upright, card.yesNo.reversed]) {
        expect((text.match(/[.!?](\s|$)/gu) ?? []).length, `card ${card.number}: ${text}`).toBe(1);
      }
    }
  });

  it('never repeats a text or a local name between two cards', () => {
    const owner = new Map<string, number>();
    for (const card of cards) {
      // The set lets one card use the same text in two fields; only a text shared by two cards
      // fails.
      for (const text of new Set(textsOf(card))) {
        const first = owner.get(text);
        expect(first === undefined || first === card.number, `"${text}" in cards ${first} and ${card.number}`).toBe(
          true,
        );
        owner.set(text, card.number);
      }
    }
  });

  it('opens every reversed meaning with the words that the shadow reading drops', () => {
    // Composing a reading removes what this pattern matches; without a match the text would keep
    // its "reversed" words at a position where the card isn't shown reversed.
    const prefix = new RegExp(loadAngles(locale).shadowPrefix, 'u');
    for (const card of cards) expect(card.reversed, `card ${card.number}`).toMatch(prefix);
  });

  it('has a template for every angle, naming only card fields', () => {
    const angles = loadAngles(locale);
    expect(angles.locale).toBe(locale);
    for (const template of [angles.whole, ...ANGLE_IDS.flatMap((id) => angles.angles[id])]) {
      const fields = [...template.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      // A template without a placeholder would give the same text for every card.
      expect(fields.length, template).toBeGreaterThan(0);
      for (const field of fields) expect(TEMPLATE_FIELDS, template).toContain(field);
    }
  });

  it('answers every yes/no code with its own text', () => {
    const { answers } = loadYesNo(locale);
    // Both sides are sorted as text, since object keys that look like integers are listed in
    // numeric order, where 2 comes before 101.
    expect(Object.keys(answers).sort()).toEqual([...ANSWER_CODES].sort());
    const texts = Object.values(answers);
    expect(texts.every((text) => text.trim().length > 0)).toBe(true);
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe('English card names', () => {
  // Pins the numbering within the suits: each takes 14 numbers with its King before its Ace, so
  // Wands run from 22 to 35 and the Ace of Cups is 26 + 14 = 40.
  it.each([
    [0, 'The FOOL'],
    [10, 'The WHEEL of FORTUNE'],
    [21, 'The WORLD'],
    [22, 'King of Wands'],
    [26, 'Ace of Wands'],
    [35, 'Ten of Wands'],
    [40, 'Ace of Cups'],
    [63, 'Ten of Swords'],
    [77, 'Ten of Pentacles'],
  ])('card %i is "%s" in every language file', (n, name) => {
    for (const locale of LOCALES) expect(loadCards(locale).cards[n].name).toBe(name);
  });
});
