/*
 * Runs readings of many kinds through `composeShownReading` and checks the result as plain data,
 * with no screen, database or server. A case supplies the obtained cards, the local rows and,
 * where chance matters, the exact draws, so the same input gives the same cards, answers and
 * pictures. `compose` fills in the fixed surroundings, and `scripted` stands in for the random
 * source and throws when it runs dry. The later groups call the helpers around composing directly:
 * which rows to read, which questions and birth data to keep, and how dream searches enter a
 * journal entry.
 */
import { describe, expect, it } from 'vitest';
import type { Reading } from '@/domain/reading';
import type { ResultTextRow } from '@/db/resultTexts';
import type { RandomFn } from '@/rules/randomPicks';
import { readingWith } from '../../test/support/readings';
import { cardDeck } from '../../test/support/contentRecords';
import type { ResultCard } from './retrieval';
import {
  birthOf,
  composeShownReading,
  entryWithSearches,
  journalEntryOf,
  questionsOf,
  rowsWantedOf,
  type ShownTexts,
} from './shownReading';

/**
 * The words are short and distinct so that an expected text shows which field it came from. The
 * order of `zodiacs` matters: the zodiac case expects id 1001 to be headed by the first name,
 * Tiger, and id 1012 by the twelfth, Cow.
 */
const TEXTS: ShownTexts = {
  result: 'Result',
  newYearTarot: { new_year_tarot1: ['The best thing', 'The worst thing'] },
  keywordTarotSubTitles: { free_desire1: ['What I Have', 'What I Want'] },
  // Only single-digit marks such as {0} are replaced, and the digit is the index of the argument.
  // An index beyond the arguments would print "undefined".
  format: (template, ...args) => template.replace(/\{(\d)\}/g, (_, n: string) => String(args[Number(n)])),
  cardDesc: 'Card Explanation',
  monthSuffix: '월',
  answerTitle: 'The Answer',
  noResult: 'Result does not exist.',
  biorhythm: { summary: 'Lived {0} days.', status: ['Critical', 'Good', 'Low'], labels: ['Body', 'Mood', 'Mind'] },
  zodiacs: ['Tiger', 'Rabbit', 'Dragon', 'Snake', 'Horse', 'Sheep', 'Monkey', 'Chicken', 'Dog', 'Pig', 'Mouse', 'Cow'],
  wheelWords: { 1: 'Yes', 2: 'Soon', 3: 'Delay', 4: 'No' },
  timing: { season: ['Spring', 'Summer', 'Autumn', 'Winter'], week: ['First Week', 'Second Week'] },
  places: { past: 'Past', present: 'Present', future: 'Future' },
};

/**
 * Card numbers count from 0, while text rows and card pictures count from 1: card 40 reads row 41
 * and shows 41.jpg. `data` stays null for a card whose text must come from the local rows.
 */
const card = (number: number, direction: number, data: ResultCard['data'] = null, name = ''): ResultCard => ({
  number,
  direction,
  data,
  name,
});
const DECK = cardDeck(1, 78);
// A reading with this deck takes its card pictures from this folder. The pet oracle case is given
// the deck too, to show that it still uses the folder of its own content.
DECK.card_images = 'www/deck1/';
DECK.width = 300;
DECK.height = 525;
/**
 * Both meanings travel in one JSON text, so a case that expects "Yes, go." also proves that the
 * text was parsed and one side of it chosen.
 */
const YES_NO = JSON.stringify({ interpretation: 'Yes, go.', reversedInterpretation: 'Not yet.' });
/**
 * Months count from 0 in this constructor, so this is noon on 9 October 2026. The expected zodiac
 * key 1009 is that month and day, so changing the date means changing the zodiac and biorhythm
 * cases with it.
 */
const NOW = new Date(2026, 9, 9, 12, 0);

/** The given draws in turn; a draw beyond them is a fault of the case. */
function scripted(...values: number[]): RandomFn {
  const left = [...values];
  return () => {
    // Values leave from the front, so a case must list its draws in the order in which the code
    // asks for them.
    const next = left.shift();
    // The test is for undefined because 0 is a valid draw. Values left over raise no error, which
    // lets the first table hand one 0 even to readings that draw nothing.
    if (next === undefined) throw new Error('more draws than the case gave');
    return next;
  };
}

/**
 * With no `random` given, the script is empty and the first draw throws. Cases that leave it out
 * therefore also prove that their reading makes no choice by chance.
 */
const compose = (reading: Reading, cards: ResultCard[], rows: ResultTextRow[] = [], random: RandomFn = scripted()) =>
  composeShownReading({ reading, cards, rows, invoiceId: 7, texts: TEXTS, now: NOW, entryId: 'e1', random });

// Each row holds the reading, the obtained cards, the local rows and the expected cards. Position
// matters as well as id: card 63 lies second, so it reads row 64 and takes that list's second
// text, "Swords second".
describe('what a result shows of its cards', () => {
  it.each<
    [
      string,
      Reading,
      ResultCard[],
      ResultTextRow[],
      { heading: string; text: string; name?: string; picture?: string }[],
    ]
  >([
    [
      'a general reading takes the entry of its place from a list text',
      readingWith({ id: 'free_love_tarot1', type: 'tarot', cardDeck: DECK }),
      [card(40, 1), card(63, 0)],
      [
        { id: 41, data: JSON.stringify(['Cups first', 'Cups second']) },
        { id: 64, data: JSON.stringify(['Swords first', 'Swords second']) },
      ],
      [
        { heading: 'Result', text: 'Cups first', name: 'Ace of Cups', picture: 'www/deck1/41.jpg' },
        { heading: 'Result', text: 'Swords second', name: 'Ten of Swords', picture: 'www/deck1/64.jpg' },
      ],
    ],
    [
      'a server reading keeps the texts it came with and reads no row',
      readingWith({ id: 'free_love_tarot1', type: 'tarot', require_server: 1, tarot_card: 'www/base/' }),
      [card(2, 0, { id: 'srv', data: 'From the server' })],
      [{ id: 3, data: 'A local text' }],
      [{ heading: 'Result', text: 'From the server', picture: 'www/base/3.jpg' }],
    ],
    [
      'a new-year reading heads each place with its title',
      readingWith({ id: 'new_year_tarot1', type: 'tarot', tarot_card: 'www/base/' }),
      [card(0, 1)],
      [{ id: 1, data: 'Fool text' }],
      [{ heading: 'The best thing', text: 'Fool text', picture: 'www/base/1.jpg' }],
    ],
    [
      'a keyword reading fills a blank question with its default in the label',
      readingWith({
        id: 'free_desire1',
        type: 'keyword_tarot',
        spread_extra: JSON.stringify({ labels: ['About {0}', 'For {0}'], defaultPlaceholders: ['love', 'work'] }),
        user: { questions: ['my ex', '  '] },
      }),
      [card(1, 1), card(2, 0)],
      [
        { id: 2, data: JSON.stringify(['Magician now', 'Magician later']) },
        { id: 3, data: JSON.stringify(['Priestess now', 'Priestess later']) },
      ],
      [
        { heading: 'About my ex', text: 'Magician now' },
        { heading: 'For work', text: 'Priestess later' },
      ],
    ],
    [
      'the timing reading tells the season and the week without rows',
      readingWith({ id: 'free_timing1', type: 'keyword_tarot' }),
      [card(9, 0), card(1, 0), card(3, 0)],
      [],
      [{ text: 'Autumn' }, { text: 'Second Week' }, { text: '' }].map((c) => ({ heading: '', ...c })),
    ],
    [
      'a server yes/no reading shows all but its last card, which is the answer',
      readingWith({ id: 'yes_or_no2', type: 'yes_or_no_tarot', pickup_cards: 2, require_server: 1 }),
      [card(3, 1, { id: 4, data: YES_NO }), card(7, 1, { id: 105, data: 'The answer' })],
      [],
      [{ heading: 'Card Explanation', text: 'Yes, go.' }],
    ],
    [
      'a pet oracle shows the server text under the content picture',
      readingWith({ id: 'pet1', type: 'pet_oracle', tarot_card: 'www/pets/', cardDeck: DECK }),
      [card(8, 0, { id: 'p', data: 'Your cat is content.' })],
      [],
      [{ heading: 'Result', text: 'Your cat is content.', picture: 'www/pets/9.jpg' }],
    ],
  ])('%s', (_name, reading, cards, rows, expected) => {
    // One draw is supplied for the yes/no row, which also needs a picture for its answer.
    const shown = compose(reading, cards, rows, scripted(0));
    // Extra fields of a card are ignored here, but the arrays must have equal length. That is how
    // the yes/no row proves that the second of its two cards is left out.
    expect(shown.entry.cards).toMatchObject(expected);
    expect(shown.entry.cards.map((c) => c.position)).toEqual(expected.map((_, position) => position));
  });

  // Only row 41 is given, so the first card is filled and the second keeps null data.
  it('asks for a card meaning by the id of its text, and leaves the obtained cards as they were', () => {
    const cards = [card(40, 1), card(63, 0)];
    const shown = compose(readingWith({ id: 'free_love_tarot1', type: 'tarot' }), cards, [{ id: 41, data: 'Cups' }]);
    // The id comes from the filled data and not from the card number, so a card without a row has
    // null here even though its number is known.
    expect(shown.descIds).toEqual([41, null]);
    expect(shown.invoiceId).toBe(7);
    // The rows are filled into copies. Without the copying, the first card here would now hold the
    // text of row 41.
    expect(cards.map((c) => c.data)).toEqual([null, null]);
  });
});

describe('how a result names its places and lays its cards', () => {
  // The middle card has direction 0 but no `reversed` mark. Only the mark turns a picture over, so
  // the keyword case expects it upright, and the first case adds the mark to get it reversed.
  const three = [card(0, 1), card(1, 0), card(2, 1)];
  it.each<[string, Reading, ResultCard[], (string | undefined)[], boolean[]]>([
    [
      'a general reading names each place, and a card marked reversed lies so',
      readingWith({ id: 'g3', type: 'tarot', spread_type: '3-1', pickup_cards: 3 }),
      [three[0], { ...three[1], reversed: true, reversedText: 'Held off.' }, three[2]],
      ['Past', 'Present', 'Future'],
      [false, true, false],
    ],
    [
      'a keyword reading names no place; a card drawn reversed but not marked so lies upright',
      readingWith({ id: 'free_fast_solution1', type: 'keyword_tarot', spread_type: '3', pickup_cards: 3 }),
      three,
      [undefined, undefined, undefined],
      [false, false, false],
    ],
    [
      'a pet oracle shows its pictures upright',
      readingWith({ id: 'pet1', type: 'pet_oracle', tarot_card: 'www/pets/', pickup_cards: 1 }),
      [{ ...card(8, 0, { id: 'p', data: 'Content.' }), reversed: true }],
      [undefined],
      [false],
    ],
  ])('%s', (_name, reading, cards, places, reversed) => {
    const shown = compose(reading, cards);
    // A place without a name leaves the field out altogether, hence undefined and not an empty
    // string.
    expect(shown.entry.cards.map((c) => c.place)).toEqual(places);
    // An upright card carries no `reversed` field, so the comparison turns undefined into false.
    expect(shown.entry.cards.map((c) => c.reversed === true)).toEqual(reversed);
  });

  it('keeps the reversed meaning a device-drawn reversed card is shown with', () => {
    const reading = readingWith({ id: 'g3', type: 'tarot', spread_type: '3-1', pickup_cards: 3 });
    // Card 16 matches row 17, so an upright text is available for its place. The expected text
    // shows that `reversedText` wins over it.
    const shown = compose(
      reading,
      [{ ...card(16, 0), reversed: true, reversedText: 'The fall is held off.' }],
      [{ id: 17, data: JSON.stringify(['Upright at the past']) }],
    );
    expect(shown.entry.cards[0]).toMatchObject({ reversed: true, text: 'The fall is held off.', place: 'Past' });
  });
});

describe('the choices a result makes once', () => {
  const yesNo = readingWith({
    id: 'free_yes_or_no1',
    type: 'yes_or_no_tarot',
    pickup_cards: 3,
    tarot_card: 'www/yn/',
  });
  // The ids are answer codes and each text repeats its id, so the text shown tells which code was
  // drawn.
  const answers = [101, 102, 103, 104, 105, 205, 301, 302].map((id) => ({ id, data: `answer ${id}` }));

  // The sum picks the hundred: 1+1+2 is above zero and gives 10x, 1-1-2 is below and gives 30x,
  // 1+1-2 is zero and gives 20x. The first draw then picks the text, counted from 1, and the
  // second the picture, counted from 0. Draws 2 and 4 thus give text 102 and picture 101+4 = 105.
  it.each<[string, ResultCard[], number[], string, string]>([
    // Weights 1, 1, 2: upright adds, reversed takes away.
    ['upright cards draw a yes code', [card(3, 0), card(4, 0), card(5, 0)], [2, 4], 'answer 102', 'www/yn/105.jpg'],
    [
      'a reversed third card outweighs two',
      [card(3, 0), card(4, 1), card(5, 1)],
      [1, 0],
      'answer 301',
      'www/yn/301.jpg',
    ],
    ['a balance draws a neutral code', [card(3, 0), card(4, 0), card(5, 1)], [5, 2], 'answer 205', 'www/yn/203.jpg'],
  ])('a device yes/no reading: %s, with its text and picture', (_name, cards, draws, text, picture) => {
    const shown = compose(yesNo, cards, answers, scripted(...draws));
    expect(shown.entry.answers).toEqual([{ heading: 'The Answer', text, picture }]);
    // The number is read back from the expected path, so `answerPicture` and the location in the
    // journal entry must name the same picture.
    expect(shown.answerPicture).toBe(Number(picture.match(/(\d+)\.jpg$/)![1]));
    // All three cards stay, since the answer of a device reading is not one of them. They were
    // drawn without data, so their texts are empty.
    expect(shown.entry.cards.map((c) => [c.heading, c.text])).toEqual(cards.map(() => ['Card Explanation', '']));
  });

  it('a one-card yes/no reading shows no card, only its answer', () => {
    // The spread makes a new reading, so the shared one keeps its three cards. A single upright
    // card sums to 1, which is still a yes, and draw 1 gives code 101.
    const shown = compose({ ...yesNo, pickup_cards: 1 }, [card(3, 0)], answers, scripted(1, 0));
    expect(shown.entry.cards).toEqual([]);
    expect(shown.entry.answers[0].text).toBe('answer 101');
  });

  // The order of draws differs by source. A server answer needs none for its code: 1 picks the
  // second place of Delay, and the other seven fill the remaining pictures. A device game first
  // spends one on the answer code, so its list is one longer.
  it.each<[string, Reading, ResultCard[], number[], { place: number; word: string; text: string; cards: number }]>([
    [
      'the server answer Delay on its second place',
      readingWith({
        id: 'free_yes_or_no_wheel_of_fortune',
        type: 'yes_or_no_tarot',
        require_server: 1,
        pickup_cards: 2,
        total_cards: 78,
      }),
      [card(1, 0, { id: 9, data: YES_NO }), card(10, 0, { id: 3, data: 'Wait a little.' })],
      [1, 0, 1, 2, 3, 4, 5, 6],
      { place: 7, word: 'Delay', text: 'Wait a little.', cards: 1 },
    ],
    [
      'a device game of upright cards: Yes, its cards left unshown',
      readingWith({ id: 'free_yes_or_no_wheel_of_fortune', type: 'yes_or_no_tarot', pickup_cards: 3, total_cards: 22 }),
      [card(3, 0), card(4, 0), card(5, 0)],
      [2, 0, 0, 1, 2, 3, 4, 5, 6],
      { place: 1, word: 'Yes', text: 'answer 1', cards: 0 },
    ],
  ])('the wheel game: %s', (_name, reading, cards, draws, expected) => {
    // These ids are wheel answers from 1 to 4, not answer codes. The server case gets the same
    // rows, and its expected text shows that they are not used there.
    const rows = [1, 2, 3, 4].map((id) => ({ id, data: `answer ${id}` }));
    const shown = compose(reading, cards, rows, scripted(...draws));
    expect(shown.wheel!.place).toBe(expected.place);
    // The comparison is exact, so it also proves that a wheel answer carries no picture, unlike a
    // plain yes/no answer.
    expect(shown.entry.answers).toEqual([{ heading: expected.word, text: expected.text }]);
    expect(shown.entry.cards).toHaveLength(expected.cards);
    const pictures = shown.wheel!.pictures;
    expect(pictures).toHaveLength(8);
    // Places count from 1 and the array from 0. Picture 11 is the wheel card and must lie where
    // the answer is.
    expect(pictures[expected.place - 1]).toBe(11);
    // A set drops repeats, so a size of 8 means that no picture lies on two places.
    expect(new Set(pictures).size).toBe(8);
  });
});

describe('what a result told from the local tables shows', () => {
  // Birth months count from 0, so 11 reads row 12. A missing row still leaves the picture, while a
  // missing user answer removes both. The zodiac shift adds 12 years and keeps two digits: 85
  // becomes 97, and 97 becomes 09. The day of birth counts as day 1, and the three percentages are
  // the sines of one day in cycles of 23, 28 and 33 days.
  it.each<[string, Reading, ResultTextRow[], { heading: string; text: string; picture?: string }[]]>([
    [
      'a birth stone by its month, with its picture',
      readingWith({ id: 'birth_stone', type: 'birth_stone', tarot_card: 's/', user: { birthMonth: 11 } }),
      [{ id: 12, data: 'Turquoise' }],
      [{ heading: 'Result', text: 'Turquoise', picture: 's/12m.jpg' }],
    ],
    [
      'a blood pair without its row, with its picture',
      readingWith({
        id: 'blood_harmony',
        type: 'blood_harmony',
        tarot_card: 'b/',
        user: { maleBloodType: 2, femaleBloodType: 1 },
      }),
      [],
      [{ heading: 'Result', text: 'Result does not exist.', picture: 'b/o_b.jpg' }],
    ],
    [
      'a blood harmony without its answers, and no picture',
      readingWith({ id: 'blood_harmony', type: 'blood_harmony', tarot_card: 'b/', user: {} }),
      [],
      [{ heading: 'Result', text: 'Result does not exist.' }],
    ],
    [
      "today's zodiac, headed by sign, the birth years a cycle on",
      readingWith({ id: 'today_zodiac', type: 'today_zodiac' }),
      [
        {
          id: 1009,
          data: JSON.stringify([
            { id: '1012', content: '85년생 97년생 luck' },
            { id: '1001', content: 'calm' },
          ]),
        },
      ],
      [
        { heading: 'Cow', text: '97년생 09년생 luck' },
        { heading: 'Tiger', text: 'calm' },
      ],
    ],
    [
      'a zodiac row that is not a list',
      readingWith({ id: 'today_zodiac', type: 'today_zodiac' }),
      [{ id: 1009, data: 'x' }],
      [],
    ],
    [
      'a biorhythm of a user born that day',
      readingWith({ id: 'biorhythm', type: 'biorhythm', user: { dob: new Date(2026, 9, 9).getTime() } }),
      [{ id: 14, data: 'All rising.' }],
      [
        {
          heading: 'Result',
          text: 'Lived 1 days.\n\nGood : Body 26.98%\nGood : Mood 22.25%\nGood : Mind 18.93%\n\nAll rising.',
        },
      ],
    ],
    [
      'a biorhythm without a date of birth',
      readingWith({ id: 'biorhythm', type: 'biorhythm', user: {} }),
      [],
      [{ heading: 'Result', text: 'Result does not exist.' }],
    ],
  ])('%s', (_name, reading, rows, expected) => {
    const shown = compose(reading, [], rows);
    expect(shown.entry.answers).toEqual(expected);
    expect(shown.entry.cards).toEqual([]);
  });

  // A type alone asks for all its rows, a type with an id for one, and null for no read. Month 0
  // must give id 1 and not be taken for a missing month. A keyword reading wants its rows even
  // when it comes from the server, unlike a general one.
  it.each<[string, Reading, ReturnType<typeof rowsWantedOf>]>([
    [
      'a general reading drawn here',
      readingWith({ id: 'free_love_tarot1', type: 'tarot' }),
      { type: 'free_love_tarot1' },
    ],
    [
      'a multi-card reading',
      readingWith({ id: 'free_multi4', type: 'multi_tarot_lite' }),
      { type: 'multi_tarot_lite' },
    ],
    ['a server reading', readingWith({ id: 'celtic', type: 'tarot', require_server: 1 }), null],
    ['a server keyword reading', readingWith({ id: 'kw', type: 'keyword_tarot', require_server: 1 }), { type: 'kw' }],
    ['the timing reading', readingWith({ id: 'free_timing1', type: 'keyword_tarot' }), null],
    ['a device yes/no reading', readingWith({ id: 'yn', type: 'yes_or_no_tarot' }), { type: 'yn' }],
    [
      'a birth stone',
      readingWith({ id: 'birth_stone', type: 'birth_stone', user: { birthMonth: 0 } }),
      { type: 'birth_stone', id: 1 },
    ],
    ['a birth stone without a month', readingWith({ id: 'birth_stone', type: 'birth_stone', user: {} }), null],
    [
      'a blood pair',
      readingWith({ id: 'bh', type: 'blood_harmony', user: { maleBloodType: 3, femaleBloodType: 3 } }),
      { type: 'bh', id: 16 },
    ],
    ["today's zodiac", readingWith({ id: 'tz', type: 'today_zodiac' }), { type: 'tz', id: 1009 }],
    ['a dream search', readingWith({ id: 'fortune_dream', type: 'fortune_dream' }), null],
  ])('%s reads %o', (_name, reading, wanted) => {
    // The date is passed in because the zodiac key is made from it.
    expect(rowsWantedOf(reading, NOW)).toEqual(wanted);
  });
});

describe('what the journal keeps of a shown reading', () => {
  it('keeps the texts beside the cards: the fortune cookie, and a saju by months', () => {
    expect(
      compose(readingWith({ id: 'cookie', type: 'fortune_cookie' }), [card(0, 0, { id: 1, data: 'Luck comes.' })]).entry
        .answers,
    ).toEqual([{ heading: 'Result', text: 'Luck comes.' }]);
    // The text is wrapped twice: the card data is JSON whose `content` is itself a JSON string.
    // Both layers must parse before a box has anything to show.
    const saju = (inner: object, name: string) =>
      card(0, 0, { id: 1, data: JSON.stringify({ content: JSON.stringify(inner) }) }, name);
    // With more than one card, each box is headed by its card's name; a lone card would get the
    // general result heading.
    const shown = compose(readingWith({ id: 'saju', type: 'saju' }), [
      saju({ content: 'A calm year.' }, 'Whole'),
      saju({ advice1: 'Rest.', advice3: 'Move.' }, 'Months'),
      card(0, 0, { id: 1, data: 'not json' }, 'Broken'),
    ]);
    // The journal holds one text per box, so months are joined into it. Advice 1 and 3 keep their
    // own numbers, with no line for month 2, and a card that can't be parsed keeps its heading
    // with an empty text.
    expect(shown.entry.answers).toEqual([
      { heading: 'Whole', text: 'A calm year.' },
      { heading: 'Months', text: '1월\nRest.\n\n3월\nMove.' },
      { heading: 'Broken', text: '' },
    ]);
    expect(shown.saju).toEqual([
      { heading: 'Whole', content: 'A calm year.' },
      {
        heading: 'Months',
        months: [
          { month: 1, text: 'Rest.' },
          { month: 3, text: 'Move.' },
        ],
      },
      { heading: 'Broken' },
    ]);
  });

  it('keeps the dream searches in place of questions, with every entry shown', () => {
    // Composing a dream reading gives an entry without cards or answers; the searches are added to
    // it afterwards.
    const shown = compose(readingWith({ id: 'fortune_dream', type: 'fortune_dream' }), []);
    const entries = Array.from({ length: 12 }, (_, k) => ({ summary: `[snake] ${k}`, data: `text ${k}` }));
    const entry = entryWithSearches(shown.entry, [
      { text: 'snake', results: entries, page: 1 },
      { text: 'teeth', results: [{ summary: '[teeth]', data: 'losing them' }], page: 1 },
    ]);
    expect(entry.questions).toEqual(['snake', 'teeth']);
    // The first search has twelve entries but only page 1 was shown, which keeps ten. With the one
    // entry of the second search that makes 11.
    expect(entry.answers).toHaveLength(11);
    expect(entry.answers.at(-1)).toEqual({ heading: '[teeth]', text: 'losing them' });
    // The id is unchanged, so the entry with its searches is still the same journal entry.
    expect(entry.entryId).toBe(shown.entry.entryId);
  });

  // Custom questions are compared with the default at the same position. Here "love" equals its
  // default and is dropped, "my new job" differs from "work" and stays, and the blank one is
  // dropped although it differs from "money".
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
    expect(questionsOf({ id: 'x', ...item } as Reading, defaults)).toEqual(expected);
  });

  it('keeps birth data only when a date of birth was given, and the reading as one entry', () => {
    // A `tob` of 0 means that no time was given and becomes null, without losing the date beside
    // it.
    expect(birthOf(readingWith({ id: 's', user: { dob: new Date(1990, 2, 7).getTime(), tob: 0, gender: 1 } }))).toEqual(
      {
        dob: new Date(1990, 2, 7).getTime(),
        tob: null,
        gender: 1,
      },
    );
    // A `dob` of 0 also counts as not given, and without a date the whole birth record is null.
    expect(birthOf(readingWith({ id: 's', user: { dob: 0 } }))).toBeNull();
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
    // The picture size keeps the deck's proportions at a width of 230: 525 × 230 / 300 = 402.5.
    // The title is kept whole, including the part after the bar.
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
