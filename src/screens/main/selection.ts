// What each control of the catalogue does to the main screen's selection. Every operation takes the
// current values and returns the fields to replace; none changes a record of the lists in place.
import type { DeviceOs } from '@/platform/deviceProfile';
import { shortQuestionCap } from '@/rules/shortQuestions';
import { CONTENT_TYPE_YES_OR_NO } from '@/config/constants';
import { readingKindOf } from '@/rules/reading';
import { isInSection, isWebCategory, parseJson } from './catalogue';
import type { CardDeckRecord, CardDescId, CategoryRecord, ContentLists, Reading, SectionId } from './types';

export interface SectionOption {
  id: SectionId;
}
export interface TotalCardsOption {
  id: 'major_card_deck' | 'full_deck';
  total_cards: number;
}
export interface CardDescOption {
  id: CardDescId;
}

export const SECTIONS: readonly SectionOption[] = [{ id: 'category' }, { id: 'theme' }];
export const TOTAL_CARDS_OPTIONS: readonly TotalCardsOption[] = [
  { id: 'major_card_deck', total_cards: 22 },
  { id: 'full_deck', total_cards: 78 },
];
export const CARD_DESC_OPTIONS: readonly CardDescOption[] = [{ id: 'free' }, { id: 'paid' }];

export type ExpandedOption = 'none' | 'cardPack' | 'deck' | 'cardDesc';

export interface SelectionState {
  selectedSection: SectionId;
  selectedSectionIndex: number;
  selectedCategory?: CategoryRecord;
  selectedCategoryIndex: number;
  selectedContent?: Reading;
  selectedContentIndex: number;
  selectedTotalCards: TotalCardsOption;
  selectedTotalCardsIndex: number;
  selectedCardDeck?: CardDeckRecord;
  selectedCardDeckIndex: number;
  selectedCardDesc?: CardDescOption;
  selectedCardDescIndex: number;
  userQuestion?: string;
  expandedOption: ExpandedOption;
  adWarningShow: boolean;
  adWarningMessage?: string;
  isLoading: boolean;
  moreContentsDialog: boolean;
  moreContentsDialogLink: string;
  moreContentsDialogMessage: string;
}

export const initialSelection: SelectionState = {
  selectedSection: 'category',
  selectedSectionIndex: 0,
  selectedCategory: undefined,
  selectedCategoryIndex: 0,
  selectedContent: undefined,
  selectedContentIndex: -1,
  selectedTotalCards: TOTAL_CARDS_OPTIONS[0],
  selectedTotalCardsIndex: 0,
  selectedCardDeck: undefined,
  selectedCardDeckIndex: 0,
  selectedCardDesc: undefined,
  selectedCardDescIndex: 0,
  userQuestion: undefined,
  expandedOption: 'deck',
  adWarningShow: false,
  adWarningMessage: undefined,
  isLoading: false,
  moreContentsDialog: false,
  moreContentsDialogLink: '',
  moreContentsDialogMessage: '',
};

export type SelectionPatch = Partial<SelectionState>;

// Predicates on a content record.
export const canSupportMultiCardPack = (content: Reading | undefined): boolean => (content?.total_cards ?? 0) > 22;
export const canSupportMultipleMeaning = (content: Reading | undefined): boolean => (content?.origin_point ?? 0) > 0;
export const hasMultipleOptions = (content: Reading | undefined): boolean =>
  canSupportMultiCardPack(content) || canSupportMultipleMeaning(content);
/** The deck group reacts to its header only when the panel has something else to show. */
export const deckGroupHasOptions = (content: Reading | undefined): boolean =>
  hasMultipleOptions(content) || (content?.require_question ?? 0) > 0;

export interface SpreadExtra {
  placeholderMessage?: string;
  defaultPlaceholders?: string[];
  labels?: string[];
}
export const spreadExtraOf = (content: Reading | undefined): SpreadExtra | undefined => {
  const extra = parseJson<SpreadExtra>(content?.spread_extra);
  return extra && typeof extra === 'object' ? extra : undefined;
};

/** The cap of the custom questions in this language: room for the longest default of any of its readings. */
export const customQuestionCapOf = (list: readonly (readonly Reading[])[]): number =>
  shortQuestionCap(
    list
      .flat()
      .flatMap((content) => (content.require_question === 2 ? [spreadExtraOf(content)?.defaultPlaceholders] : [])),
  );

/**
 * The category a section opens with: the first of the section whose list is not empty. A "web"
 * category is never chosen here, since choosing it would open its download dialog without a tap.
 */
export function firstCategoryOfSection(
  categories: readonly CategoryRecord[],
  lists: ContentLists,
  section: SectionId,
): number {
  return categories.findIndex(
    (category, index) => isInSection(category, section) && !isWebCategory(category) && (lists[index]?.length ?? 0) > 0,
  );
}

export function selectSection(
  section: SectionOption,
  position: number,
  categories: readonly CategoryRecord[],
  lists: ContentLists,
): SelectionPatch {
  const patch: SelectionPatch = { selectedSection: section.id, selectedSectionIndex: position };
  const first = firstCategoryOfSection(categories, lists, section.id);
  return first < 0 ? patch : { ...patch, ...selectOrdinaryCategory(categories[first], first) };
}

export interface WebCategoryContent {
  ios?: string;
  android?: string;
  desc?: string;
}

/** The download dialog of a "web" category; undefined when its content is not valid JSON. */
export function webCategoryDialog(category: CategoryRecord, os: DeviceOs): SelectionPatch | undefined {
  const content = parseJson<WebCategoryContent>(category.content);
  if (!content || typeof content !== 'object') return undefined;
  return {
    moreContentsDialog: true,
    moreContentsDialogLink: (os === 'ios' ? content.ios : content.android) ?? '',
    moreContentsDialogMessage: content.desc ?? '',
  };
}

/** A language's decks, its first one chosen; a language without decks keeps the ones on screen. */
export function decksLoaded(decks: CardDeckRecord[]): SelectionPatch & { cardDecks?: CardDeckRecord[] } {
  return decks.length > 0 ? { cardDecks: decks, selectedCardDeck: decks[0], selectedCardDeckIndex: 0 } : {};
}

export const closeMoreContentsDialog = (): SelectionPatch => ({
  moreContentsDialog: false,
  moreContentsDialogLink: '',
  moreContentsDialogMessage: '',
});

export const selectOrdinaryCategory = (category: CategoryRecord, position: number): SelectionPatch => ({
  selectedCategory: category,
  selectedCategoryIndex: position,
  adWarningShow: false,
  adWarningMessage: undefined,
});

/**
 * Moves the deck selection to the first deck with enough cards when the selected one has too few.
 * No qualifying deck leaves no deck selected (position -1).
 */
export function selectTotalCards(
  option: TotalCardsOption,
  position: number,
  selected: Pick<SelectionState, 'selectedCardDeck' | 'selectedCardDeckIndex'>,
  cardDecks: readonly CardDeckRecord[],
): SelectionPatch {
  const patch: SelectionPatch = { selectedTotalCards: option, selectedTotalCardsIndex: position };
  if (selected.selectedCardDeck && selected.selectedCardDeck.total_cards >= option.total_cards) return patch;
  const index = cardDecks.findIndex((deck) => deck.total_cards >= option.total_cards);
  return { ...patch, selectedCardDeck: index < 0 ? undefined : cardDecks[index], selectedCardDeckIndex: index };
}

/**
 * Prepares a copy of the tapped content with a fresh `user` and its default options. The payment type
 * and warning are decided separately (quota.ts). A question typed for this same content and not yet
 * launched is kept; choosing another content starts without one, so a question never lands on the
 * title of a reading it was not written for.
 */
export function selectContent(
  content: Reading,
  position: number,
  state: Pick<SelectionState, 'selectedContent' | 'userQuestion' | 'selectedCardDeck' | 'selectedCardDeckIndex'>,
  cardDecks: readonly CardDeckRecord[],
): SelectionPatch {
  const keepQuestion = Boolean(state.userQuestion) && state.selectedContent?.id === content.id;
  const userQuestion = keepQuestion ? state.userQuestion : undefined;
  const user = userQuestion
    ? { question: userQuestion }
    : { question: undefined, questions: [...(spreadExtraOf(content)?.defaultPlaceholders ?? [])] };
  const copy: Reading = { ...content, user };
  const paid = canSupportMultipleMeaning(copy);
  const cardsIndex = copy.total_cards === 78 ? 1 : 0;
  return {
    selectedContent: copy,
    selectedContentIndex: position,
    userQuestion,
    expandedOption: paid ? 'cardDesc' : 'deck',
    selectedCardDesc: CARD_DESC_OPTIONS[paid ? 1 : 0],
    selectedCardDescIndex: paid ? 1 : 0,
    ...selectTotalCards(TOTAL_CARDS_OPTIONS[cardsIndex], cardsIndex, state, cardDecks),
  };
}

/**
 * The carousel came to rest on a deck. A deck drawn empty (too few cards, or not made for this kind of
 * reading) is not taken: no deck is selected, so a start asks for one instead of dealing cards the
 * deck does not have. The position is kept so the carousel opens there again.
 */
export function selectCardDeck(
  deck: CardDeckRecord | undefined,
  position: number,
  content: Reading | undefined,
  totalCards: number,
): SelectionPatch {
  return {
    selectedCardDeck: deck && deckServes(deck, content, totalCards) ? deck : undefined,
    selectedCardDeckIndex: position,
  };
}

export const selectCardDesc = (option: CardDescOption, position: number): SelectionPatch => ({
  selectedCardDesc: option,
  selectedCardDescIndex: position,
});

export function changeQuestion(content: Reading | undefined, text: string): SelectionPatch {
  return {
    userQuestion: text,
    ...(content ? { selectedContent: { ...content, user: { question: text } } } : {}),
  };
}

export function updateCustomQuestion(content: Reading | undefined, text: string, position: number): SelectionPatch {
  if (!content) return {};
  const questions = [...(content.user?.questions ?? [])];
  questions[position] = text;
  return { selectedContent: { ...content, user: { ...content.user, questions } } };
}

export const toggleExpandedOption = (current: ExpandedOption, group: ExpandedOption): ExpandedOption =>
  current === group ? 'none' : group;

/** Whether a deck can serve the content with this number of cards; other slots of the carousel are drawn empty. */
export function deckServes(deck: CardDeckRecord, content: Reading | undefined, totalCards: number): boolean {
  if (deck.total_cards < totalCards) return false;
  const bit = content?.type === CONTENT_TYPE_YES_OR_NO ? 1 : 2;
  return (deck.type & bit) === bit;
}

/** The reading handed to the reading flow: the selection's copy with the chosen options applied. */
export function buildLaunchItem(
  state: Pick<
    SelectionState,
    'selectedContent' | 'userQuestion' | 'selectedCardDeck' | 'selectedTotalCards' | 'selectedCardDesc'
  >,
): Reading | undefined {
  const content = state.selectedContent;
  if (!content) return undefined;
  return {
    ...content,
    title: state.userQuestion ? `${state.userQuestion} | ${content.title}` : content.title,
    total_cards: state.selectedTotalCards.total_cards,
    cardDeck: state.selectedCardDeck,
    cardDesc: state.selectedCardDesc?.id ?? 'free',
  };
}

/**
 * Readings made from birth data ask for it on the user input screen; every other reading starts on the
 * shuffle screen, which shows its advertisement before the result.
 */
export const launchRouteOf = (item: Pick<Reading, 'id' | 'type'>): 'userInput' | 'shuffle' =>
  readingKindOf(item).birthData ? 'userInput' : 'shuffle';
