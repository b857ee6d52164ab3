// What one result shows, composed once from the cards it obtained and the local rows read for them:
// every card with its heading and text, the texts beside the cards, and the choices its view makes by
// chance (a yes/no picture, the wheel's places). The result screen draws it, the journal keeps its
// `entry`, and the kept screen draws that entry again, so nothing is worked out twice.
import { TAROT_INFOS } from '@/config/tarotCards';
import type { JournalAnswer, JournalBirth, JournalCard, JournalEntry } from '@/domain/journalEntry';
import type { Reading } from '@/domain/reading';
import type { ResultTextRow } from '@/db/resultTexts';
import { getRandomNumber, type RandomFn } from '@/rules/randomPicks';
import { isServerReading, readingKindOf, type ResultViewName } from '@/rules/reading';
import { biorhythmText, getDayYouLived, idOfDay, type BiorhythmTexts } from './biorhythm';
import { keptDreamSearches, type DreamSearch } from './dreamSearch';
import {
  birthStoneKey,
  birthStonePicture,
  bloodHarmonyPicture,
  bloodPair,
  monthlyAdvices,
  parseSajuCard,
  parseZodiacEntries,
  todayZodiacKey,
  zodiacSignName,
} from './fortuneKeys';
import type { InvoiceId, ResultCard } from './retrieval';
import {
  cardHeading,
  cardPictureLocation,
  cardPictureSize,
  cardText,
  CONTENT_ID_TIMING,
  fillKeywordCards,
  fillTarotCards,
  fillTimingCards,
  placeName,
  tarotResultKey,
  type CardDeck,
  type HeadingTexts,
  type TimingTexts,
} from './tarotText';
import { WHEEL_PLACES } from './wheelLayout';
import {
  answerPictureNumber,
  wheelAnswerOf,
  wheelAnswerOfLocalCode,
  wheelPictures,
  wheelPlaceOf,
  type WheelAnswer,
} from './yesNo';
import { yesNoAnswerOf } from './yesNoAnswer';
import { changeTargetYear } from './zodiacShift';

/** The words a result is shown with, in the active language. */
export interface ShownTexts extends HeadingTexts {
  /** The heading of a yes/no card's text. */
  cardDesc: string;
  /** The month word of the saju view, put after the month's number. */
  monthSuffix: string;
  /** The heading over a yes/no answer. */
  answerTitle: string;
  noResult: string;
  biorhythm: BiorhythmTexts;
  zodiacs: readonly string[];
  wheelWords: Readonly<Record<WheelAnswer, string>>;
  timing: TimingTexts;
  /** The names of the places of a spread, by place id. */
  places: Readonly<Record<string, string>>;
}

/** One box of a saju reading: one text, or a fortune per month. */
export interface SajuBox {
  heading: string;
  content?: string;
  months?: { month: number; text: string }[];
}

export interface ShownReading {
  reading: Reading;
  view: ResultViewName;
  /** The server's number for this reading, sent with card-description requests. */
  invoiceId: InvoiceId;
  /** Cards and answers as shown: what the journal keeps and the kept screen draws again. */
  entry: JournalEntry;
  /** Per card of `entry.cards`, the id its general meaning is asked by; null when it has none. */
  descIds: (string | number | null)[];
  /** The picture number of a yes/no answer. */
  answerPicture?: number;
  /** The wheel game: the wheel card's place (from 1) and a picture number for each place. */
  wheel?: { place: number; pictures: number[] };
  saju?: SajuBox[];
}

/** The local rows a result is told from: every row of a type, one row of it by its key, or none. */
export type RowsWanted = { type: string; id?: number } | null;

const birthDateOf = (item: Reading): Date | null => {
  const dob = item.user?.dob;
  if (dob === undefined || dob === 0) return null;
  const date = new Date(dob);
  return Number.isNaN(date.getTime()) ? null : date;
};

function biorhythmDay(item: Reading, now: Date): { day: number; id: number } | null {
  const birth = birthDateOf(item);
  if (!birth) return null;
  const day = getDayYouLived(birth.getFullYear(), birth.getMonth(), birth.getDate(), now);
  return { day, id: idOfDay(day) };
}

/** Which rows the result of `reading` needs from the local tables, read once before it is composed. */
export function rowsWantedOf(reading: Reading, now: Date): RowsWanted {
  const user = reading.user ?? {};
  switch (readingKindOf(reading).view) {
    case 'TarotResultView':
      return isServerReading(reading) ? null : { type: tarotResultKey(reading) };
    case 'KeywordTarotView':
      return reading.id === CONTENT_ID_TIMING ? null : { type: reading.id };
    case 'YesOrNoView':
    case 'WheelOfFortuneView':
      // The answer of cards drawn here is drawn by chance: every answer row of the content is read.
      return isServerReading(reading) ? null : { type: reading.id };
    case 'BirthStoneView': {
      const key = birthStoneKey(user.birthMonth);
      return key === null ? null : { type: reading.id, id: key };
    }
    case 'BloodHarmonyView': {
      const pair = bloodPair(user.maleBloodType, user.femaleBloodType);
      return pair === null ? null : { type: reading.id, id: pair.key };
    }
    case 'BiorhythmView': {
      const day = biorhythmDay(reading, now);
      return day === null ? null : { type: reading.id, id: day.id };
    }
    case 'TodayZodiacView':
      return { type: reading.id, id: todayZodiacKey(now) };
    default:
      return null;
  }
}

export interface ComposeInput {
  reading: Reading;
  /** The server's cards or those drawn here; none for the kinds told from a local table. */
  cards: readonly ResultCard[];
  invoiceId: InvoiceId;
  /** The rows `rowsWantedOf` asked for. */
  rows: readonly ResultTextRow[];
  texts: ShownTexts;
  now: Date;
  entryId: string;
  random?: RandomFn;
}

type Composed = Pick<ShownReading, 'answerPicture' | 'wheel' | 'saju'> & {
  cards: JournalCard[];
  answers: JournalAnswer[];
  descIds: (string | number | null)[];
};

/** A copy of the cards that the local rows may fill without touching the result as it was obtained. */
const copyCards = (cards: readonly ResultCard[]): ResultCard[] =>
  cards.map((card) => ({ ...card, data: card.data ? { ...card.data } : null }));

const rowById = (rows: readonly ResultTextRow[], id: number): ResultTextRow | undefined =>
  rows.find((row) => String(row.id) === String(id));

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

function tarotCards(item: Reading, cards: readonly ResultCard[], texts: ShownTexts): Composed {
  return {
    cards: cards.map((card, position) => {
      const shown = journalCard(
        item,
        card,
        position,
        cardHeading(item, position, texts),
        cardText(item, card, position),
      );
      const place = placeName(item, position, texts.places);
      return place === '' ? shown : { ...shown, place };
    }),
    answers: [],
    descIds: cards.map((card) => card.data?.id ?? null),
  };
}

function yesNoCards(item: Reading, cards: readonly ResultCard[], texts: ShownTexts): Composed {
  // A yes/no card's box heads its text with the card-explanation label.
  const shown = tarotCards(item, cards, texts);
  return { ...shown, cards: shown.cards.map((card) => ({ ...card, heading: texts.cardDesc })) };
}

const NO_CARDS: Composed = { cards: [], answers: [], descIds: [] };

function composeYesNo(input: ComposeInput, random: RandomFn): Composed {
  const { reading, texts } = input;
  const answer = yesNoAnswerOf(reading, { cards: [...input.cards] }, random);
  const picture = answerPictureNumber(answer.code, random);
  const text = answer.fromDevice ? String(rowById(input.rows, answer.code)?.data ?? '') : (answer.text ?? '');
  const shown = reading.pickup_cards > 1 ? yesNoCards(reading, answer.shownCards, texts) : NO_CARDS;
  const location = `${String(reading.tarot_card ?? '')}${picture}.jpg`;
  return { ...shown, answers: [{ heading: texts.answerTitle, text, picture: location }], answerPicture: picture };
}

function composeWheel(input: ComposeInput, random: RandomFn): Composed {
  const { reading, texts } = input;
  const answer = yesNoAnswerOf(reading, { cards: [...input.cards] }, random);
  const wheelAnswer = answer.fromDevice ? wheelAnswerOfLocalCode(answer.code) : wheelAnswerOf(answer.code);
  const place = wheelPlaceOf(wheelAnswer, random);
  const totalCards = Math.max(reading.total_cards || 22, WHEEL_PLACES + 1);
  const pictures = wheelPictures(WHEEL_PLACES, totalCards, place, random);
  // A game drawn on the device reads the text of its wheel answer (1 Yes … 4 No).
  const text = answer.fromDevice ? String(rowById(input.rows, wheelAnswer)?.data ?? '') : (answer.text ?? '');
  // Cards the game drew on the device have no texts of their own: the game is their reading.
  const shown =
    reading.pickup_cards > 1 && !answer.fromDevice ? yesNoCards(reading, answer.shownCards, texts) : NO_CARDS;
  return { ...shown, answers: [{ heading: texts.wheelWords[wheelAnswer], text }], wheel: { place, pictures } };
}

/** Birth stone and blood harmony: the row of the user's answer and its picture; no answer, no picture. */
function composeLocalFortune(input: ComposeInput, key: number | null, picture: string | null): Composed {
  const { texts } = input;
  if (key === null || picture === null)
    return { ...NO_CARDS, answers: [{ heading: texts.result, text: texts.noResult }] };
  const row = rowById(input.rows, key);
  return { ...NO_CARDS, answers: [{ heading: texts.result, text: row ? String(row.data) : texts.noResult, picture }] };
}

function composeBiorhythm(input: ComposeInput): Composed {
  const { reading, texts } = input;
  const day = biorhythmDay(reading, input.now);
  if (!day) return { ...NO_CARDS, answers: [{ heading: texts.result, text: texts.noResult }] };
  const row = rowById(input.rows, day.id);
  const text = biorhythmText(day.day, row ? String(row.data) : texts.noResult, texts.biorhythm);
  return { ...NO_CARDS, answers: [{ heading: texts.result, text }] };
}

function composeZodiac(input: ComposeInput): Composed {
  const row = rowById(input.rows, todayZodiacKey(input.now));
  const entries = row ? parseZodiacEntries(row.data) : [];
  return {
    ...NO_CARDS,
    answers: entries.map((entry) => ({
      heading: zodiacSignName(entry.id, input.texts.zodiacs),
      text: changeTargetYearOf(entry.content),
    })),
  };
}

const changeTargetYearOf = (content: unknown): string => changeTargetYear(String(content ?? ''));

function composeSaju(input: ComposeInput): Composed {
  const { cards, texts } = input;
  const saju = cards.map((card): SajuBox => {
    const inner = parseSajuCard(card.data?.data);
    const heading = cards.length > 1 ? card.name : texts.result;
    if (!inner) return { heading };
    if (typeof inner.content === 'string' && inner.content !== '') return { heading, content: inner.content };
    return { heading, months: monthlyAdvices(inner) };
  });
  const answers = saju.map(({ heading, content, months }) => ({
    heading,
    text: content ?? (months ?? []).map(({ month, text }) => `${month}${texts.monthSuffix}\n${text}`).join('\n\n'),
  }));
  return { ...NO_CARDS, answers, saju };
}

function composeView(view: ResultViewName, input: ComposeInput, random: RandomFn): Composed {
  const { reading, texts } = input;
  const user = reading.user ?? {};
  const base = String(reading.tarot_card ?? '');
  switch (view) {
    case 'TarotResultView': {
      const cards = copyCards(input.cards);
      // Server cards come with their texts.
      if (!isServerReading(reading)) fillTarotCards(cards, input.rows);
      return tarotCards(reading, cards, texts);
    }
    case 'KeywordTarotView': {
      const cards = copyCards(input.cards);
      if (reading.id === CONTENT_ID_TIMING) fillTimingCards(cards, texts.timing);
      else fillKeywordCards(cards, input.rows);
      return tarotCards(reading, cards, texts);
    }
    case 'PetOracleView':
      return {
        cards: input.cards.map((card, position) => ({
          // Pet pictures are the content's own, shown upright whatever the card's direction; a chosen
          // deck is not used.
          ...journalCard(reading, { ...card, reversed: false }, position, texts.result, String(card.data?.data ?? '')),
          picture: `${base}${card.number + 1}.jpg`,
        })),
        answers: [],
        descIds: input.cards.map(() => null),
      };
    case 'YesOrNoView':
      return composeYesNo(input, random);
    case 'WheelOfFortuneView':
      return composeWheel(input, random);
    case 'BirthStoneView': {
      const key = birthStoneKey(user.birthMonth);
      return composeLocalFortune(input, key, key === null ? null : birthStonePicture(base, key));
    }
    case 'BloodHarmonyView': {
      const pair = bloodPair(user.maleBloodType, user.femaleBloodType);
      return composeLocalFortune(input, pair?.key ?? null, pair ? bloodHarmonyPicture(base, pair.name) : null);
    }
    case 'BiorhythmView':
      return composeBiorhythm(input);
    case 'TodayZodiacView':
      return composeZodiac(input);
    case 'SajuView':
      return composeSaju(input);
    case 'FortuneCookieView':
      return { ...NO_CARDS, answers: [{ heading: texts.result, text: String(input.cards[0]?.data?.data ?? '') }] };
    case 'DreamSearchView':
      return NO_CARDS;
  }
}

/** What the result of `input.reading` shows, with every choice made once, by `random`. */
export function composeShownReading(input: ComposeInput): ShownReading {
  const view = readingKindOf(input.reading).view;
  const { cards, answers, descIds, ...choices } = composeView(view, input, input.random ?? getRandomNumber);
  const entry = journalEntryOf({ item: input.reading, cards, answers, now: input.now, entryId: input.entryId });
  return { reading: input.reading, view, invoiceId: input.invoiceId, entry, descIds, ...choices };
}

/** The entry of a dream search: each text looked up in place of questions, and every entry that was shown. */
export function entryWithSearches(entry: JournalEntry, searches: readonly DreamSearch[]): JournalEntry {
  const kept = keptDreamSearches(searches);
  return { ...entry, questions: kept.questions, answers: kept.answers };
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

export interface EntryParts {
  item: Reading;
  cards: JournalCard[];
  answers: JournalAnswer[];
  now: Date;
  entryId: string;
}

export function journalEntryOf({ item, cards, answers, now, entryId }: EntryParts): JournalEntry {
  return {
    entryId,
    kind: 'reading',
    contentId: item.id,
    contentType: String(item.type ?? ''),
    title: String(item.title ?? ''),
    locale: String(item.locale ?? ''),
    questions: questionsOf(item, defaultPlaceholdersOf(item)),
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
