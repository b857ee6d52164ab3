/*
 * Checks how a card of a reading gets its label, picture, heading and text, using readings built
 * by readingWith and cards built by the local factory. For local rows the path has two steps: a
 * fill function writes into card.data in place, then cardText reads that data according to the
 * reading's type, its id and the card's position. Because filling changes the cards, they are made
 * anew for each fill, while the rows are shared. Headings and place names come from language
 * tables passed in as arguments, not from the active language.
 */
import { describe, expect, it } from 'vitest';
import { readingWith } from '../../test/support/readings';
import { parseContentRow } from '@/db/catalogue';
import { cardDeck } from '../../test/support/contentRecords';
import en from '@/strings/tables/en';
import { TABLES } from '@/strings/tables';
import { formatString } from '@/strings';
import type { ResultCard } from '@/reading/retrieval';
import {
  cardHeading,
  cardPictureLocation,
  cardPictureSize,
  cardText,
  cardTitle,
  fillKeywordCards,
  fillTarotCards,
  fillTimingCards,
  hasCardDescription,
  placeName,
  positionLabel,
  resultImageSize,
  tarotResultKey,
} from './tarotText';

/**
 * Card numbers count from 0 while row ids and picture files count from 1, so card(0) belongs to
 * row 1. The null default stands for a card that has not been filled yet.
 */
const card = (number: number, direction = 0, data: ResultCard['data'] = null): ResultCard => ({
  number,
  direction,
  data,
  name: '',
});
const headings = {
  result: en.common.result,
  newYearTarot: en.result.new_year_tarot,
  keywordTarotSubTitles: en.result.keywordTarotSubTitles,
  format: formatString,
};

describe('card pieces', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('position %i is labelled %s', (p, label) => expect(positionLabel(p)).toBe(label));

  // Only a deck wider than 230 is scaled, here 525 × 230 / 300 = 402.5. A width of 200, or no deck
  // at all, falls back to the fixed height of 345 whatever the deck's own height is.
  it.each([
    [{ width: 300, height: 525 }, 402.5],
    [{ width: 200, height: 525 }, 345],
    [undefined, 345],
  ])('a deck of %o gives pictures 230 × %d', (deck, height) => {
    expect(cardPictureSize(deck)).toEqual({ width: 230, height });
  });

  // Up to 240 the box is the screen less 40, so 220 gives 180. Above that the width stays at 240,
  // and the height is 1.5 times the width.
  it.each([
    [220, 180, 270],
    [241, 240, 360],
    [360, 240, 360],
  ])('a screen %i wide has a result image box %i × %i', (screen, w, h) => {
    expect(resultImageSize(screen)).toEqual({ width: w, height: h });
  });

  // The file name is joined straight onto the base, so both bases carry their own trailing slash.
  it('takes the chosen deck pictures before the content pictures', () => {
    expect(
      cardPictureLocation(
        readingWith({ id: 'x', tarot_card: 'base/', cardDeck: { ...cardDeck(1, 78), card_images: 'deck/' } }),
        0,
      ),
    ).toBe('deck/1.jpg');
    expect(cardPictureLocation(readingWith({ id: 'x', tarot_card: 'base/' }), 77)).toBe('base/78.jpg');
  });

  // The flag is tested with a bitwise and, so 3 shows the button just as 2 does, while 1 does not.
  // Missing attributes pass through parseContentRow first and have to come out with the flag
  // unset.
  it.each([
    [1, false],
    [3, true],
    [2, true],
    [undefined, false],
  ])('attributes %o: description button %s', (attributes, shown) =>
    expect(hasCardDescription(parseContentRow({ attributes }).attributes)).toBe(shown),
  );
});

describe('local texts', () => {
  // One row holds a JSON list and the other plain text, because cardText tells them apart by
  // trying to parse them. The ids are numbers, yet the fill functions look them up as strings.
  const rows = [
    { type: 'general_three_cards', locale: 'en', id: 1, data: '["first","second","third"]' },
    { type: 'general_three_cards', locale: 'en', id: 5, data: 'plain five' },
  ];

  it('keys multi-card rows by the type, others by the content id', () => {
    expect(tarotResultKey(readingWith({ id: 'free_multi4', type: 'multi_tarot_lite' }))).toBe('multi_tarot_lite');
    expect(tarotResultKey(readingWith({ id: 'general_three_cards', type: 'tarot' }))).toBe('general_three_cards');
  });

  // Numbers 0, 4 and 30 look for rows 1, 5 and 31, and the last has none. The list is split only
  // when cardText reads it, so the same row gives "first" at position 0 and "second" when card 0
  // moves to position 1.
  it('gives a general card its row and shows the list entry of its position', () => {
    const item = readingWith({ id: 'general_three_cards', type: 'tarot' });
    const cards = [card(0), card(4), card(30)];
    fillTarotCards(cards, rows);
    // Identity is checked, not equality: the card holds the row object itself, with its list still
    // unparsed.
    expect(cards[0].data).toBe(rows[0]);
    expect(cards[2].data).toBeNull();
    expect(cards.map((c, p) => cardText(item, c, p))).toEqual(['first', 'plain five', '']);
    const moved = [card(9), card(0)];
    fillTarotCards(moved, rows);
    expect(cardText(item, moved[1], 1)).toBe('second');
  });

  // For this type cardText returns before it tries to parse, so even a text that is a JSON list
  // appears raw.
  it('shows the whole text for multi-card readings', () => {
    const cards = [card(0)];
    fillTarotCards(cards, rows);
    expect(cardText(readingWith({ id: 'free_multi4', type: 'multi_tarot_lite' }), cards[0], 0)).toBe(
      '["first","second","third"]',
    );
  });

  // Here the list is split while filling, so card.data already holds one entry. Card 3 looks for
  // row 4, finds none and is left untouched, unlike in fillTarotCards, which would set it to null.
  // A fourth card on a three-entry list gets an empty text.
  it('takes the list entry of the position for keyword readings and keeps server texts without a row', () => {
    const cards = [card(0), card(0), card(3, 0, { id: 'srv', data: 'from server' })];
    fillKeywordCards(cards, rows);
    expect(cards.map((c) => c.data?.data)).toEqual(['first', 'second', 'from server']);
    const short = [card(0), card(0), card(0), card(0)];
    fillKeywordCards(short, rows);
    expect(short[3].data?.data).toBe('');
  });

  // The season index is the number divided by 8 and rounded up: 8 gives 1, 9 gives 2, and 30 gives
  // 4, which has no text. The week index is the remainder by 14, so 20 gives 6, the seventh week,
  // and 14 wraps to the first. A third card gets an empty text.
  it.each([
    [
      [0, 20],
      ['Spring(Mar~May)', 'Seventh Week'],
    ],
    [
      [9, 13],
      ['Autumn(Sept~Nov)', 'Fourteenth Week'],
    ],
    [
      [30, 14],
      ['', 'First Week'],
    ],
    [
      [8, 1, 5],
      ['Summer(Jun~Aug)', 'Second Week', ''],
    ],
  ])('timing cards %o read %o', (numbers, texts) => {
    const cards = numbers.map((n) => card(n));
    fillTimingCards(cards, en.result.keywordTarotSubTitles.timingResults);
    expect(cards.map((c) => c.data?.data)).toEqual(texts);
  });

  // Direction 1 picks interpretation and any other value picks reversedInterpretation; the card's
  // number and position play no part.
  it.each([
    [1, 'upright text'],
    [0, 'reversed text'],
  ])('a yes/no card of direction %i shows %s', (direction, text) => {
    const data = {
      id: 1,
      data: JSON.stringify({ interpretation: 'upright text', reversedInterpretation: 'reversed text' }),
    };
    expect(cardText(readingWith({ id: 'free_yes_or_no1', type: 'yes_or_no_tarot' }), card(2, direction, data), 0)).toBe(
      text,
    );
  });

  // A general reading would show this unparsable text as it stands, but a yes/no card needs the
  // parsed record to choose from.
  it('shows no text for a yes/no card whose text is not the record', () => {
    expect(cardText(readingWith({ id: 'y', type: 'yes_or_no_tarot' }), card(2, 0, { id: 1, data: 'plain' }), 0)).toBe(
      '',
    );
  });
});

describe('cardHeading', () => {
  const extra = JSON.stringify({ labels: ['About {0}', 'Then {0}'], defaultPlaceholders: ['love', 'work'] });
  // Placeholders are filled only when there are as many questions as defaults. A blank question
  // then takes the default of its position, "work" at 1. With one question against two defaults
  // the label comes back unformatted, {0} included.
  it.each([
    ['a filled question', { questions: ['my job', 'my move'] }, 1, 'Then my move'],
    ['a blank question', { questions: ['my job', '  '] }, 1, 'Then work'],
    ['questions of another count', { questions: ['x'] }, 0, 'About {0}'],
  ])('keyword heading with %s', (_label, user, position, expected) => {
    expect(
      cardHeading(
        readingWith({ id: 'free_desire1', type: 'keyword_tarot', spread_extra: extra, user }),
        position,
        headings,
      ),
    ).toBe(expected);
  });

  // Without a usable label the heading falls back to the subtitles listed under the content id,
  // then to an empty string for an unknown id or position. New-year readings are recognised by
  // their id, since they share the type "tarot" with the general ones.
  it.each([
    [readingWith({ id: 'free_desire1', type: 'keyword_tarot', spread_extra: 'not json' }), 1, 'What I Want'],
    [readingWith({ id: 'free_desire1', type: 'keyword_tarot' }), 9, ''],
    [readingWith({ id: 'free_multi4', type: 'multi_tarot_lite', spread_extra: '' }), 0, 'The situation'],
    [readingWith({ id: 'unknown', type: 'keyword_tarot' }), 0, ''],
    [readingWith({ id: 'new_year_tarot1', type: 'tarot' }), 1, 'The worst thing'],
    [readingWith({ id: 'general_three_cards', type: 'tarot' }), 2, 'Result'],
  ])('%o at %i is headed %o', (item, position, expected) => {
    expect(cardHeading(item, position, headings)).toBe(expected);
  });
});

describe('the line over a card', () => {
  const ko = TABLES.ko('android').places;
  // Place names are given only to type "tarot" without new_year_tarot in the id; the rest show the
  // bare number. Only as many positions are checked as there are titles, so a spread of ten can
  // list two.
  it.each([
    [
      'a 3-card general reading',
      readingWith({ id: 'general_three_cards', type: 'tarot', spread_type: '3-1', pickup_cards: 3 }),
      ['01 · Past', '02 · Present', '03 · Future'],
    ],
    [
      'the Celtic Cross, at its tenth place',
      readingWith({ id: 'general_celtic_cross', type: 'tarot', spread_type: 'celtic_cross', pickup_cards: 10 }),
      ['01 · Present', '02 · Challenge'],
    ],
    [
      'a keyword reading, headed by its own titles',
      readingWith({ id: 'free_fast_solution1', type: 'keyword_tarot', spread_type: '3', pickup_cards: 3 }),
      ['01', '02', '03'],
    ],
    [
      'a question reading',
      readingWith({ id: 'free_multi4', type: 'multi_tarot_lite', spread_type: '5', pickup_cards: 5 }),
      ['01', '02'],
    ],
    [
      'a new-year reading',
      readingWith({ id: 'new_year_tarot2', type: 'tarot', spread_type: '5', pickup_cards: 5 }),
      ['01', '02'],
    ],
    [
      'a yes/no reading',
      readingWith({ id: 'free_yes_or_no2', type: 'yes_or_no_tarot', spread_type: '3-1', pickup_cards: 3 }),
      ['01', '02'],
    ],
    [
      'a single card of the library',
      readingWith({ id: 'tarot_card', type: 'tarot_definition', pickup_cards: 1 }),
      ['01'],
    ],
  ])('%s', (_case, item, titles) => {
    expect(titles.map((_, p) => cardTitle(p, placeName(item, p, en.places)))).toEqual(titles);
  });

  // Position 10 has no place in the spread, so placeName returns an empty string and cardTitle
  // drops the separator too.
  it('names the tenth place of the Celtic Cross, and a place beyond a spread only by its number', () => {
    const cross = readingWith({
      id: 'general_celtic_cross',
      type: 'tarot',
      spread_type: 'celtic_cross',
      pickup_cards: 10,
    });
    expect(cardTitle(9, placeName(cross, 9, en.places))).toBe('10 · Outcome');
    expect(cardTitle(10, placeName(cross, 10, en.places))).toBe('11');
  });

  it('names the places in the language of the names given', () => {
    const three = readingWith({ id: 'general_three_cards', type: 'tarot', spread_type: '3-1', pickup_cards: 3 });
    expect(cardTitle(0, placeName(three, 0, ko))).toBe('01 · 과거');
  });
});

describe('the text of a card shown reversed', () => {
  // The reversedText key is left out, not set to undefined, when no meaning is given. Direction
  // stays 0, which is what makes the yes/no case pick its reversed interpretation.
  const reversed = (data: ResultCard['data'], reversedText?: string): ResultCard => ({
    ...card(16, 0, data),
    reversed: true,
    ...(reversedText === undefined ? {} : { reversedText }),
  });
  const list = { id: 17, data: JSON.stringify(['Upright at the first place', 'Upright at the second']) };
  const yesNo = { id: 17, data: JSON.stringify({ interpretation: 'Yes.', reversedInterpretation: 'Not yet.' }) };
  // The reversed meaning is tried before the stored text is looked at, except for yes/no and
  // timing readings, where it is passed as "ignored" to prove it has no effect. Without one, the
  // usual path applies and position 1 picks the second list entry.
  it.each<[string, Parameters<typeof readingWith>[0], ResultCard, string]>([
    [
      'a general reading reads the reversed meaning',
      { id: 'g', type: 'tarot' },
      reversed(list, 'The fall is held off.'),
      'The fall is held off.',
    ],
    [
      'a keyword reading too',
      { id: 'free_desire1', type: 'keyword_tarot' },
      reversed({ id: 17, data: 'Upright' }, 'The fall is held off.'),
      'The fall is held off.',
    ],
    [
      'a question reading too',
      { id: 'free_multi4', type: 'multi_tarot_lite' },
      reversed({ id: 17, data: 'Upright' }, 'The fall is held off.'),
      'The fall is held off.',
    ],
    [
      'a reversed card without a reversed meaning keeps its reading text',
      { id: 'g', type: 'tarot' },
      reversed(list),
      'Upright at the second',
    ],
    [
      'a yes/no card chooses by its direction',
      { id: 'y', type: 'yes_or_no_tarot' },
      reversed(yesNo, 'ignored'),
      'Not yet.',
    ],
    [
      'the timing reading tells a time',
      { id: 'free_timing1', type: 'keyword_tarot' },
      reversed({ id: 17, data: 'Second Week' }, 'ignored'),
      'Second Week',
    ],
  ])('%s', (_case, item, shown, expected) => {
    expect(cardText(readingWith(item), shown, 1)).toBe(expected);
  });
});
