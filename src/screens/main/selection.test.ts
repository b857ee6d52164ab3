/*
 * Checks the pure functions that turn a tap, a typed text or a settled carousel into the fields to
 * replace in the main screen's selection. Each test passes in plain records and inspects the
 * returned patch, so no screen or database is involved. The groups follow the order of use:
 * section and category, content, number of cards and deck, questions, then the item handed to the
 * reading flow. Two things are checked repeatedly: which fields a patch leaves out, because those
 * keep their current value, and that the records passed in stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLaunchItem,
  canSupportMultiCardPack,
  canSupportMultipleMeaning,
  changeQuestion,
  deckGroupHasOptions,
  deckServes,
  hasMultipleOptions,
  initialSelection,
  launchRouteOf,
  selectCardDeck,
  selectContent,
  selectOrdinaryCategory,
  selectSection,
  selectTotalCards,
  spreadExtraOf,
  toggleExpandedOption,
  TOTAL_CARDS_OPTIONS,
  updateCustomQuestion,
  webCategoryDialog,
  type SelectionState,
} from './selection';
import { cardDeck, contentFromRow, contentRecord } from '../../../test/support/contentRecords';
import type { CategoryRecord } from './types';

/**
 * The second argument is the number of cards, and the optional third holds the type bits that
 * deckServes tests.
 */
const deck = cardDeck;
const MAJOR = deck(1, 22);
const FULL = deck(2, 78);
/**
 * Order matters here: the expected positions below rely on MAJOR being 0 and FULL being 1.
 */
const DECKS = [MAJOR, FULL];
const record = contentRecord;

const state = (fields: Partial<SelectionState> = {}): SelectionState => ({ ...initialSelection, ...fields });

describe('predicates', () => {
  // The card limit is exclusive: 22 gives no pack choice, 23 does. As text, '1' must count as
  // above zero and 'x' must not, while null counts as zero. The fourth row separates the two
  // notions of options: a question requirement alone makes the deck header react although
  // hasMultipleOptions stays false.
  it.each([
    [{ total_cards: 78, origin_point: 0, require_question: 0 }, true, false, true, true],
    [{ total_cards: 22, origin_point: '1', require_question: 0 }, false, true, true, true],
    [{ total_cards: 22, origin_point: 0, require_question: 0 }, false, false, false, false],
    [{ total_cards: 22, origin_point: null, require_question: 2 }, false, false, false, true],
    [{ total_cards: 23, origin_point: 'x', require_question: 0 }, true, false, true, true],
  ])(
    '%j: multi pack %s, multiple meaning %s, options %s, deck header reacts %s',
    (fields, pack, meaning, options, header) => {
      const content = contentFromRow(fields);
      expect([
        canSupportMultiCardPack(content),
        canSupportMultipleMeaning(content),
        hasMultipleOptions(content),
      ]).toEqual([pack, meaning, options]);
      expect(deckGroupHasOptions(content)).toBe(header);
    },
  );
});

describe('sections and categories', () => {
  const categories: CategoryRecord[] = [
    {
      id: 'apps',
      locale: 'en',
      type: 'web',
      label: 'Apps',
      content: '{"ios":"i","android":"a","desc":"Get it"}',
      sort: 0,
    },
    { id: 'empty', locale: 'en', type: 'category', label: 'Empty', sort: 1 },
    { id: 'love', locale: 'en', type: 'category', label: 'Love', sort: 2 },
    { id: 'winter', locale: 'en', type: 'theme', label: 'Winter', sort: 3 },
  ];
  const one = [record()];
  // Runs parallel to categories: entry i holds the contents of category i. Only 'empty' at index 1
  // has none, so the 'category' section must pass over it and also over the web entry at index 0,
  // which does have contents, to land on 2.
  const lists = [one, [], one, one];

  it.each([
    ['category', 0, 2],
    ['theme', 1, 3],
  ] as const)('section %s selects its first non-empty ordinary category', (id, position, expected) => {
    expect(selectSection({ id }, position, categories, lists)).toMatchObject({
      selectedSection: id,
      selectedSectionIndex: position,
      selectedCategory: categories[expected],
      selectedCategoryIndex: expected,
      adWarningShow: false,
    });
  });

  it('keeps the category selection when the section has no category with contents', () => {
    // With the list of 'winter' empty too, the search gives -1 and the patch carries the section
    // fields alone. The category fields must be absent, not undefined, so that the former category
    // survives the merge.
    const patch = selectSection({ id: 'theme' }, 1, categories, [one, [], one, []]);
    expect(patch).toEqual({ selectedSection: 'theme', selectedSectionIndex: 1 });
  });

  it('selecting an ordinary category clears the warning but keeps the content', () => {
    expect(selectOrdinaryCategory(categories[2], 2)).toEqual({
      selectedCategory: categories[2],
      selectedCategoryIndex: 2,
      adWarningShow: false,
      adWarningMessage: undefined,
    });
  });

  it.each([
    ['ios', 'i'],
    ['android', 'a'],
  ] as const)('a web category on %s opens the download dialog with its link', (os, link) => {
    expect(webCategoryDialog(categories[0], os)).toEqual({
      moreContentsDialog: true,
      moreContentsDialogLink: link,
      moreContentsDialogMessage: 'Get it',
    });
  });

  it('a web category whose content is not JSON opens nothing', () => {
    // The undefined result is what lets selectCategory in the screen hook log an error instead of
    // opening a dialog without a link.
    expect(webCategoryDialog({ ...categories[0], content: 'http://x' }, 'android')).toBeUndefined();
  });
});

describe('choosing a content', () => {
  it('works on a copy with a fresh user and the default options', () => {
    const listed = record({ origin_point: 1, spread_extra: '{"defaultPlaceholders":["Him","Me"]}' });
    // A text snapshot catches a change made inside the listed record, which an identity check
    // would miss.
    const before = JSON.stringify(listed);
    // The record has 78 cards by default, so the full deck option is picked; MAJOR with 22 is too
    // small for it and the deck moves to FULL at position 1. An origin_point of 1 brings the paid
    // meanings and opens their group.
    const patch = selectContent(listed, 4, state({ selectedCardDeck: MAJOR, selectedCardDeckIndex: 0 }), DECKS);
    expect(JSON.stringify(listed)).toBe(before);
    expect(patch.selectedContent).not.toBe(listed);
    expect(patch).toMatchObject({
      selectedContentIndex: 4,
      selectedContent: { user: { question: undefined, questions: ['Him', 'Me'] } },
      expandedOption: 'cardDesc',
      selectedCardDesc: { id: 'paid' },
      selectedCardDescIndex: 1,
      selectedTotalCards: { id: 'full_deck', total_cards: 78 },
      selectedTotalCardsIndex: 1,
      selectedCardDeck: FULL,
      selectedCardDeckIndex: 1,
    });
  });

  // Only exactly 78 cards start on the full deck, so 40 still gets the major option. Unreadable
  // spread_extra yields an empty list of questions, not a failure.
  it.each([
    [{ total_cards: 22, origin_point: 0 }, 'major_card_deck', 'free', 'deck'],
    [{ total_cards: 40, origin_point: 0 }, 'major_card_deck', 'free', 'deck'],
    [{ total_cards: 78, origin_point: 0, spread_extra: '{oops' }, 'full_deck', 'free', 'deck'],
  ])('%j starts with %s, %s meanings, %s group open', (fields, cards, desc, expanded) => {
    const patch = selectContent(record(fields), 0, state(), DECKS);
    expect(patch.selectedTotalCards?.id).toBe(cards);
    expect(patch.selectedCardDesc?.id).toBe(desc);
    expect(patch.expandedOption).toBe(expanded);
    expect(patch.selectedContent?.user).toEqual({ question: undefined, questions: [] });
  });

  it('keeps an unlaunched question only for the same content', () => {
    const typed = state({ selectedContent: record(), userQuestion: 'Will it rain?' });
    // This is a new object with the same id, so the question is kept by comparing ids, not object
    // identity.
    expect(selectContent(record(), 0, typed, DECKS)).toMatchObject({
      userQuestion: 'Will it rain?',
      selectedContent: { user: { question: 'Will it rain?' } },
    });
    expect(selectContent(record({ id: 'other' }), 1, typed, DECKS)).toMatchObject({
      userQuestion: undefined,
      selectedContent: { user: { question: undefined } },
    });
  });
});

describe('number of cards and decks', () => {
  // A large enough deck stays, even when it is bigger than needed (78 for 22). Otherwise the first
  // match in list order wins: in the fourth row the deck with id 3 is too small, and id 4 at
  // position 2 comes before FULL at 3.
  it.each([
    // selected deck, option index, decks, expected deck, expected position
    [FULL, 0, DECKS, 'kept', 1],
    [MAJOR, 0, DECKS, 'kept', 0],
    [MAJOR, 1, DECKS, FULL, 1],
    [MAJOR, 1, [MAJOR, deck(3, 22), deck(4, 78), FULL], deck(4, 78), 2],
    [MAJOR, 1, [MAJOR], undefined, -1],
    [undefined, 0, DECKS, MAJOR, 0],
    [undefined, 0, [], undefined, -1],
  ])('with %j selected, option %i over %j moves to %j (%i)', (selected, optionIndex, decks, expected, position) => {
    const patch = selectTotalCards(
      TOTAL_CARDS_OPTIONS[optionIndex],
      optionIndex,
      { selectedCardDeck: selected, selectedCardDeckIndex: selected ? decks.indexOf(selected) : -1 },
      decks,
    );
    expect(patch.selectedTotalCards).toBe(TOTAL_CARDS_OPTIONS[optionIndex]);
    expect(patch.selectedTotalCardsIndex).toBe(optionIndex);
    // A kept deck must be missing from the patch altogether; the position column is not checked
    // for those rows.
    if (expected === 'kept') expect(patch).not.toHaveProperty('selectedCardDeck');
    else expect(patch).toMatchObject({ selectedCardDeck: expected, selectedCardDeckIndex: position });
  });

  it.each([
    [FULL, 78, FULL],
    [MAJOR, 22, MAJOR],
    [MAJOR, 78, undefined],
  ])('settling on %j with %i cards chosen selects %j, keeping the position', (settled, total, selected) => {
    // The position 3 comes back even when the deck is refused, so the carousel can reopen there.
    expect(selectCardDeck(settled, 3, record(), total)).toEqual({
      selectedCardDeck: selected,
      selectedCardDeckIndex: 3,
    });
  });

  // Bit 1 admits yes_or_no_tarot and bit 2 the other types, so type 3 serves both: 3 & 2 is 2. The
  // second row fails earlier, on size, because 22 is less than 78.
  it.each([
    [deck(1, 22, 3), 'tarot', 22, true],
    [deck(1, 22, 3), 'tarot', 78, false],
    [deck(1, 78, 1), 'tarot', 22, false],
    [deck(1, 78, 1), 'yes_or_no_tarot', 22, true],
    [deck(1, 78, 2), 'yes_or_no_tarot', 22, false],
    [deck(1, 78, 2), 'fortune_cookie', 22, true],
  ])('deck %j serves a %s reading of %i cards: %s', (d, type, total, serves) => {
    expect(deckServes(d, record({ type }), total)).toBe(serves);
  });
});

describe('questions and option groups', () => {
  it('typing the single question replaces the user record', () => {
    const content = record({ user: { question: undefined, questions: ['a'] } });
    // The old questions list is dropped, since the new user record holds the question alone.
    expect(changeQuestion(content, 'Love?')).toEqual({
      userQuestion: 'Love?',
      selectedContent: { ...content, user: { question: 'Love?' } },
    });
    expect(changeQuestion(content, '')).toMatchObject({
      userQuestion: '',
      selectedContent: { user: { question: '' } },
    });
  });

  it('a custom question changes its own position only, on a new record', () => {
    const content = record({ user: { question: undefined, questions: ['Him', 'Me', 'Us'] } });
    const patch = updateCustomQuestion(content, 'You', 1);
    expect(patch.selectedContent?.user?.questions).toEqual(['Him', 'You', 'Us']);
    // Copying the record without copying its questions array would make this fail, as both would
    // share the edited list.
    expect(content.user?.questions).toEqual(['Him', 'Me', 'Us']);
  });

  it.each([
    ['deck', 'deck', 'none'],
    ['deck', 'cardPack', 'cardPack'],
    ['none', 'cardDesc', 'cardDesc'],
  ] as const)('with %s expanded, a tap on %s leaves %s', (current, tapped, next) => {
    expect(toggleExpandedOption(current, tapped)).toBe(next);
  });

  // '7' is valid JSON but not an object, so it is refused by the type check after parsing.
  it.each([
    [
      '{"placeholderMessage":"Ask","defaultPlaceholders":["A"]}',
      { placeholderMessage: 'Ask', defaultPlaceholders: ['A'] },
    ],
    ['not json', undefined],
    ['7', undefined],
    [null, undefined],
  ])('spread_extra %j reads as %j', (text, extra) => {
    expect(spreadExtraOf(record({ spread_extra: text }))).toEqual(extra);
  });
});

describe('launching', () => {
  // The content has 78 cards while the chosen option has 22, which lets the next test tell which
  // of the two reaches the launch item.
  const prepared = state({
    selectedContent: record({ origin_point: 1, payment_type: 'free' }),
    selectedCardDeck: MAJOR,
    selectedTotalCards: TOTAL_CARDS_OPTIONS[0],
    selectedCardDesc: { id: 'paid' },
  });

  it('applies the chosen options to a copy', () => {
    const item = buildLaunchItem(prepared);
    expect(item).toMatchObject({
      cardDeck: MAJOR,
      total_cards: 22,
      cardDesc: 'paid',
      title: 'Three Cards',
      payment_type: 'free',
    });
    expect(prepared.selectedContent?.total_cards).toBe(78);
  });

  // An empty question counts as none, so the separator appears only when there is text before it.
  it.each([
    ['Love?', 'Love? | Three Cards'],
    ['', 'Three Cards'],
    [undefined, 'Three Cards'],
  ])('question %j gives the title %j', (question, title) => {
    expect(buildLaunchItem({ ...prepared, userQuestion: question })?.title).toBe(title);
  });

  it('launches with "free" meanings when origin_point is 0 and no option was chosen', () => {
    // The fallback depends only on the missing option; buildLaunchItem does not consult
    // origin_point.
    expect(buildLaunchItem({ ...prepared, selectedCardDesc: undefined })?.cardDesc).toBe('free');
  });

  // The route follows the birthData flag of the reading's kind, so a type whose flag changes needs
  // its row here changed as well.
  it.each([
    ['birth_stone', 'userInput'],
    ['blood_harmony', 'userInput'],
    ['biorhythm', 'userInput'],
    ['saju', 'userInput'],
    ['tarot', 'shuffle'],
    ['today_zodiac', 'shuffle'],
    ['fortune_dream', 'shuffle'],
    ['fortune_cookie', 'shuffle'],
    ['yes_or_no_tarot', 'shuffle'],
  ])('a %s reading starts on %s', (type, route) => {
    expect(launchRouteOf(record({ type }))).toBe(route);
  });
});
