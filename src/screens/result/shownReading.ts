// What a reading's result showed, as the journal keeps it: every card with its place, orientation,
// name, heading and text, and the texts shown beside the cards. The rules are the views' own
// (tarotText.ts, yesNoAnswer.ts, fortuneKeys.ts), applied to a copy of the result's cards.
import { TAROT_INFOS } from '@/config/tarotCards';
import { isServerReading } from '@/rules/reading';
import type { JournalAnswer, JournalBirth, JournalCard, JournalEntry } from '@/domain/journalEntry';
import { monthlyAdvices, parseSajuCard } from './fortuneKeys';
import type { ResultViewName } from './ResultView';
import type { ResultCard, ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import {
  cardHeading,
  cardPictureLocation,
  cardPictureSize,
  cardText,
  placeName,
  type CardDeck,
  type HeadingTexts,
} from './tarotText';
import { yesNoAnswerOf } from './yesNoAnswer';

export interface ShownTexts extends HeadingTexts {
  /** The heading of a yes/no card's text. */
  cardDesc: string;
  /** The month word of the saju view, put after the month's number. */
  monthSuffix: string;
  /** The names of the places of a spread, by place id. */
  places: Readonly<Record<string, string>>;
}

/** Views whose texts beside the cards are chosen while they are shown (a drawn answer, a local row): they report them. */
export const REPORTING_VIEWS: readonly ResultViewName[] = [
  'YesOrNoView',
  'WheelOfFortuneView',
  'BirthStoneView',
  'BloodHarmonyView',
  'TodayZodiacView',
  'BiorhythmView',
];

/** Views whose shown texts grow while they are open (each dream search): their entry is written again at each report. */
export const GROWING_VIEWS: readonly ResultViewName[] = ['DreamSearchView'];

/** A copy of the cards that the views may fill without touching the result the screen shows. */
export const copyCards = (result: ResultRecord): ResultCard[] =>
  (result.cards ?? []).map((card) => ({ ...card, data: card.data ? { ...card.data } : null }));

function journalCard(item: Reading, card: ResultCard, position: number, heading: string, text: string): JournalCard {
  return {
    position,
    number: card.number,
    direction: card.direction,
    name: TAROT_INFOS[card.number]?.name ?? '',
    heading,
    text,
    picture: cardPictureLocation(item, card.number),
    ...(card.reversed === true ? { reversed: true } : {}),
  };
}

/** The cards as the view of `view` shows them, from cards whose texts are already filled. */
export function shownCards(
  view: ResultViewName,
  item: Reading,
  cards: readonly ResultCard[],
  texts: ShownTexts,
): JournalCard[] {
  const tarotCard = (card: ResultCard, position: number): JournalCard => {
    const place = placeName(item, position, texts.places);
    const kept = journalCard(item, card, position, cardHeading(item, position, texts), cardText(item, card, position));
    return place === '' ? kept : { ...kept, place };
  };
  switch (view) {
    case 'TarotResultView':
    case 'KeywordTarotView':
      return cards.map(tarotCard);
    case 'WheelOfFortuneView':
    case 'YesOrNoView':
      // Cards the wheel game drew on the device have no texts of their own: the game is their reading.
      if (item.pickup_cards <= 1 || (view === 'WheelOfFortuneView' && !isServerReading(item))) return [];
      // A yes/no card's box heads its text with the card-explanation label.
      return yesNoAnswerOf(item, { cards: [...cards] }).shownCards.map((card, position) => ({
        ...tarotCard(card, position),
        heading: texts.cardDesc,
      }));
    case 'PetOracleView':
      // The oracle's pictures are the pets', shown upright whatever the card's direction.
      return cards.map((card, position) => ({
        ...journalCard(item, { ...card, reversed: false }, position, texts.result, String(card.data?.data ?? '')),
        picture: `${String(item.tarot_card ?? '')}${card.number + 1}.jpg`,
      }));
    default:
      return [];
  }
}

/** Texts that come with the result but stand outside cards: the fortune cookie's, the saju's. */
export function shownAnswers(view: ResultViewName, cards: readonly ResultCard[], texts: ShownTexts): JournalAnswer[] {
  if (view === 'FortuneCookieView') return [{ heading: texts.result, text: String(cards[0]?.data?.data ?? '') }];
  if (view !== 'SajuView') return [];
  return cards.map((card) => {
    const inner = parseSajuCard(card.data?.data);
    const heading = cards.length > 1 ? card.name : texts.result;
    if (!inner) return { heading, text: '' };
    if (typeof inner.content === 'string' && inner.content !== '') return { heading, text: inner.content };
    return {
      heading,
      text: monthlyAdvices(inner)
        .map(({ month, text }) => `${month}${texts.monthSuffix}\n${text}`)
        .join('\n\n'),
    };
  });
}

/** The questions the user typed: the single question, or the custom ones that differ from their defaults. */
export function questionsOf(item: Reading, defaults: readonly string[] = []): string[] {
  const user = (item.user ?? {}) as { question?: unknown; questions?: unknown };
  if (typeof user.question === 'string' && user.question.trim() !== '') return [user.question.trim()];
  if (!Array.isArray(user.questions)) return [];
  return user.questions
    .map((question) => (typeof question === 'string' ? question.trim() : ''))
    .filter((question, position) => question !== '' && question !== defaults[position]);
}

const asTime = (value: unknown): number | null => {
  if (value instanceof Date) return value.getTime();
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0 ? null : n;
};

/** The birth data a reading was given, or null when it had none. */
export function birthOf(item: Reading): JournalBirth | null {
  const user = item.user;
  const dob = asTime(user?.dob);
  if (dob === null) return null;
  const gender = user?.gender;
  return { dob, tob: asTime(user?.tob), gender: typeof gender === 'number' ? gender : null };
}

const defaultPlaceholdersOf = (item: Reading): string[] => {
  try {
    const extra = JSON.parse(String(item.spread_extra ?? '')) as { defaultPlaceholders?: unknown };
    return Array.isArray(extra?.defaultPlaceholders) ? extra.defaultPlaceholders.map(String) : [];
  } catch {
    return [];
  }
};

export interface ShownReading {
  item: Reading;
  cards: JournalCard[];
  answers: JournalAnswer[];
  now: Date;
  entryId: string;
  /** What the user looked up on the result itself, in place of the questions of the reading. */
  asked?: string[];
}

export function journalEntryOf({ item, cards, answers, now, entryId, asked }: ShownReading): JournalEntry {
  return {
    entryId,
    kind: 'reading',
    contentId: item.id,
    contentType: String(item.type ?? ''),
    title: String(item.title ?? ''),
    locale: String(item.locale ?? ''),
    questions: asked ?? questionsOf(item, defaultPlaceholdersOf(item)),
    birth: birthOf(item),
    cards,
    answers,
    pictureSize: cardPictureSize(item.cardDeck as CardDeck | undefined),
    created: now.getTime(),
  };
}

/** Unique enough within one device: the time of the reading and a random tail. */
export const newEntryId = (now: Date, random: () => number = Math.random): string =>
  `${now.getTime().toString(36)}-${Math.floor(random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0')}`;

/** The names of the entry's cards in the language of the library rows given. */
export function localCardNames(
  rows: readonly { id: unknown; data: unknown }[],
  cards: readonly JournalCard[],
): string[] {
  const wanted = new Set(cards.map((card) => card.number + 1));
  return rows.flatMap((row) => {
    if (!wanted.has(Number(row.id))) return [];
    try {
      const name = (JSON.parse(String(row.data)) as { name?: unknown }).name;
      return typeof name === 'string' && name !== '' ? [name] : [];
    } catch {
      return [];
    }
  });
}
