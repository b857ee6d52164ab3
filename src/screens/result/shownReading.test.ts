/*
 * Checks how a finished reading is turned into what the journal stores. Readings and cards are
 * built by hand and go through `shownCards`, `shownAnswers`, `questionsOf` and `birthOf` one at a
 * time, then `journalEntryOf` puts a whole entry together. `shownCards` reads texts that are
 * already on the cards, so cases with library rows run a fill function first. The texts and the
 * deck are shared by the cases, so a change to either reaches several expectations.
 */
import { describe, expect, it } from 'vitest';
import { readingWith } from '@/rules/testReadings';
import { cardDeck } from '@/screens/main/testRecords';
import type { ResultViewName } from './ResultView';
import type { ResultCard } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { birthOf, journalEntryOf, questionsOf, shownAnswers, shownCards, type ShownTexts } from './shownReading';
import { fillKeywordCards, fillTarotCards } from './tarotText';

const TEXTS: ShownTexts = {
  result: 'Result',
  newYearTarot: { new_year_tarot1: ['The best thing', 'The worst thing'] },
  keywordTarotSubTitles: { free_desire1: ['What I Have', 'What I Want'] },
  // Fills `{0}` to `{9}` by argument index, so `About {0}` with `my ex` gives `About my ex`.
  // Two-digit slots are not matched.
  format: (template, ...args) => template.replace(/\{(\d)\}/g, (_, n: string) => String(args[Number(n)])),
  cardDesc: 'Card Explanation',
  monthSuffix: '월',
  places: { past: 'Past', present: 'Present', future: 'Future' },
};

/**
 * Card numbers count from 0, while library rows and picture files count from 1: card 40 goes with
 * row 41 and `41.jpg`. In the yes/no cases direction 1 picks `interpretation` and direction 0
 * picks `reversedInterpretation`.
 */
const card = (number: number, direction: number, data: ResultCard['data'] = null, name = ''): ResultCard => ({
  number,
  direction,
  data,
  name,
});
const DECK = cardDeck(1, 78);
// The general reading takes its pictures from this folder. The pet case has the same deck but
// expects `www/pets/`, which shows that the reading's `tarot_card` wins there.
DECK.card_images = 'www/deck1/';
// Width and height matter only for the entry's `pictureSize`: at width 230, a 300 by 525 picture
// is 525 × 230 / 300 = 402.5 high.
DECK.width = 300;
DECK.height = 525;
const YES_NO = JSON.stringify({ interpretation: 'Yes, go.', reversedInterpretation: 'Not yet.' });

describe('what the journal keeps of a shown reading', () => {
  // Heading and text are required in each expected card; name and picture are given only where the
  // case is about them. The empty results have different causes: the one-card reading stops at
  // `pickup_cards <= 1`, while the wheel has 5 and stops because it is not a server reading.
  it.each<
    [
      string,
      ResultViewName,
      Reading,
      ResultCard[],
      { heading: string; text: string; name?: string; picture?: string }[],
    ]
  >([
    [
      'a general reading takes the entry of its place from a list text',
      'TarotResultView',
      readingWith({ id: 'free_love_tarot1', type: 'tarot', cardDeck: DECK }),
      (() => {
        const cards = [card(40, 1), card(63, 0)];
        // Fills the cards in place, so the same array is returned afterwards. The card at place 0
        // gets the first entry of its row, the one at place 1 the second.
        fillTarotCards(cards, [
          { id: 41, data: JSON.stringify(['Cups first', 'Cups second']) },
          { id: 64, data: JSON.stringify(['Swords first', 'Swords second']) },
        ]);
        return cards;
      })(),
      [
        { heading: 'Result', text: 'Cups first', name: 'Ace of Cups', picture: 'www/deck1/41.jpg' },
        { heading: 'Result', text: 'Swords second', name: 'Ten of Swords', picture: 'www/deck1/64.jpg' },
      ],
    ],
    [
      'a new-year reading heads each place with its title',
      'TarotResultView',
      readingWith({ id: 'new_year_tarot1', type: 'tarot', tarot_card: 'www/base/' }),
      [card(0, 1, { id: 1, data: 'Fool text' })],
      [{ heading: 'The best thing', text: 'Fool text', picture: 'www/base/1.jpg' }],
    ],
    [
      'a keyword reading fills a blank question with its default in the label',
      'KeywordTarotView',
      readingWith({
        id: 'free_desire1',
        type: 'keyword_tarot',
        spread_extra: JSON.stringify({ labels: ['About {0}', 'For {0}'], defaultPlaceholders: ['love', 'work'] }),
        user: { questions: ['my ex', '  '] },
      }),
      (() => {
        // The second question is only spaces, so its label `For {0}` takes the default at the same
        // index and becomes `For work`.
        const cards = [card(1, 1), card(2, 0)];
        fillKeywordCards(cards, [
          { id: 2, data: JSON.stringify(['Magician now', 'Magician later']) },
          { id: 3, data: JSON.stringify(['Priestess now', 'Priestess later']) },
        ]);
        return cards;
      })(),
      [
        { heading: 'About my ex', text: 'Magician now' },
        { heading: 'For work', text: 'Priestess later' },
      ],
    ],
    [
      'a device yes/no reading of three cards shows each by its orientation',
      'YesOrNoView',
      readingWith({ id: 'free_yes_or_no1', type: 'yes_or_no_tarot', pickup_cards: 3 }),
      [card(3, 1, { id: 4, data: YES_NO }), card(4, 0, { id: 5, data: YES_NO }), card(5, 1, null)],
      [
        { heading: 'Card Explanation', text: 'Yes, go.' },
        { heading: 'Card Explanation', text: 'Not yet.' },
        { heading: 'Card Explanation', text: '' },
      ],
    ],
    [
      'a server yes/no reading keeps all but its last card, which is the answer',
      'YesOrNoView',
      readingWith({ id: 'yes_or_no2', type: 'yes_or_no_tarot', pickup_cards: 2, require_server: 1 }),
      [card(3, 1, { id: 4, data: YES_NO }), card(7, 1, { id: 105, data: 'The answer' })],
      [{ heading: 'Card Explanation', text: 'Yes, go.' }],
    ],
    [
      'a one-card yes/no reading shows no card',
      'YesOrNoView',
      readingWith({ id: 'yes_or_no1', type: 'yes_or_no_tarot', pickup_cards: 1 }),
      [card(3, 1)],
      [],
    ],
    [
      'the wheel game drawn on the device shows no card',
      'WheelOfFortuneView',
      readingWith({ id: 'w', type: 'yes_or_no_tarot', pickup_cards: 5 }),
      [card(10, 1)],
      [],
    ],
    [
      'a pet oracle shows the server text under the content picture',
      'PetOracleView',
      readingWith({ id: 'pet1', type: 'pet_oracle', tarot_card: 'www/pets/', cardDeck: DECK }),
      [card(8, 0, { id: 'p', data: 'Your cat is content.' })],
      [{ heading: 'Result', text: 'Your cat is content.', picture: 'www/pets/9.jpg' }],
    ],
  ])('%s', (_name, view, item, cards, expected) => {
    const shown = shownCards(view, item, cards, TEXTS);
    // A partial match: fields left out of the expectation are ignored, but the array length must
    // agree, so `[]` really means that no card is kept.
    expect(shown).toMatchObject(expected);
    // Positions must run from 0 without gaps over the cards that are kept, even when the answer
    // card has been dropped.
    expect(shown.map((c) => c.position)).toEqual(expected.map((_, position) => position));
  });

  // `as const` keeps the view names as literals, which `shownCards` needs for its `ResultViewName`
  // parameter.
  it.each([
    [
      'a general reading keeps what each place meant',
      readingWith({ id: 'g3', type: 'tarot', spread_type: '3-1', pickup_cards: 3 }),
      'TarotResultView',
      ['Past', 'Present', 'Future'],
    ],
    [
      'a keyword reading keeps no place name',
      readingWith({ id: 'free_fast_solution1', type: 'keyword_tarot', spread_type: '3', pickup_cards: 3 }),
      'KeywordTarotView',
      [undefined, undefined, undefined],
    ],
  ] as const)('%s', (_name, item, view, places) => {
    const shown = shownCards(view, item, [card(0, 1), card(1, 1), card(2, 1)], TEXTS);
    // `shownCards` leaves `place` out when the place has no name, hence `undefined` here and not
    // an empty string.
    expect(shown.map((c) => c.place)).toEqual(places);
  });

  it('keeps the texts beside the cards: the fortune cookie, and a saju by months', () => {
    expect(shownAnswers('FortuneCookieView', [card(0, 0, { id: 1, data: 'Luck comes.' })], TEXTS)).toEqual([
      { heading: 'Result', text: 'Luck comes.' },
    ]);
    // Saju data is JSON inside JSON: the outer object's `content` is itself a string that must be
    // parsed again.
    const saju = (inner: object, name: string) =>
      card(0, 0, { id: 1, data: JSON.stringify({ content: JSON.stringify(inner) }) }, name);
    // With two cards each heading is the card's own name; a single card would be headed `Result`.
    // The second card has no `content`, so its advices are joined, each under the number from its
    // key: month 2 is absent and is skipped, not renumbered.
    expect(
      shownAnswers(
        'SajuView',
        [saju({ content: 'A calm year.' }, 'Whole'), saju({ advice1: 'Rest.', advice3: 'Move.' }, 'Months')],
        TEXTS,
      ),
    ).toEqual([
      { heading: 'Whole', text: 'A calm year.' },
      { heading: 'Months', text: '1월\nRest.\n\n3월\nMove.' },
    ]);
    // Tarot texts belong to the cards, so nothing is repeated beside them.
    expect(shownAnswers('TarotResultView', [card(0, 0)], TEXTS)).toEqual([]);
  });

  it.each([
    ['the single question, trimmed', { user: { question: ' Will he call? ' } }, [], ['Will he call?']],
    [
      'custom questions changed from their defaults',
      { user: { questions: ['love', 'my new job', ''] } },
      ['love', 'work', 'money'],
      ['my new job'],
    ],
    ['no question', { user: { question: undefined } }, [], []],
  ])('keeps %s', (_name, item, defaults, expected) => {
    // Defaults are compared by index: `love` equals its default and is dropped, `my new job`
    // differs from `work` and stays, and the blank third question goes although it differs from
    // `money`.
    expect(questionsOf({ id: 'x', ...item } as Reading, defaults)).toEqual(expected);
  });

  it('keeps birth data only when a date of birth was given, and the reading as one entry', () => {
    // A time of 0 counts as not given, so `tob` becomes null. Both dates are built in local time,
    // which keeps the check independent of the time zone.
    expect(birthOf(readingWith({ id: 's', user: { dob: new Date(1990, 2, 7).getTime(), tob: 0, gender: 1 } }))).toEqual(
      {
        dob: new Date(1990, 2, 7).getTime(),
        tob: null,
        gender: 1,
      },
    );
    expect(birthOf(readingWith({ id: 's', user: { dob: 0 } }))).toBeNull();
    // No `asked` list is passed, so the questions come from the reading itself.
    const entry = journalEntryOf({
      item: readingWith({
        id: 'free_desire1',
        type: 'keyword_tarot',
        title: 'Will he call? | Desire',
        locale: 'en',
        user: { question: 'Will he call?' },
        cardDeck: DECK,
      }),
      cards: [],
      answers: [],
      now: new Date(2026, 11, 24, 21, 5),
      entryId: 'e1',
    });
    expect(entry).toMatchObject({
      entryId: 'e1',
      kind: 'reading',
      title: 'Will he call? | Desire',
      questions: ['Will he call?'],
      birth: null,
      pictureSize: { width: 230, height: 402.5 },
    });
  });
});
