// What the tarot views show for a card: its label, picture, heading and text, and how the local
// result rows fill the cards of a reading.
import { CONTENT_TYPE_MULTI_TAROT_LIGHT, CONTENT_TYPE_YES_OR_NO } from '@/config/constants';
import type { ResultCard, ResultCardData } from '@/reading/retrieval';
import { ATTRIBUTE_CARD_DESCRIPTION, type CardDeckRecord, type Reading } from '@/domain/reading';
import { log } from '@/platform/log';
import type { ResultTextRow } from '@/db/resultTexts';
import { spreadPlacesOf } from '@/rules/spreadPlaces';

export const CONTENT_ID_TIMING = 'free_timing1';
export const CARD_PICTURE_WIDTH = 230;
export const CARD_PICTURE_HEIGHT = 345;

export type CardDeck = Pick<CardDeckRecord, 'card_images' | 'width' | 'height'>;

/** "01" to "09", then "10", "11", … */
export const positionLabel = (position: number): string => String(position + 1).padStart(2, '0');

/** The type of the general readings, the ones whose cards are headed by what their places mean. */
export const CONTENT_TYPE_GENERAL_TAROT = 'tarot';

/**
 * What the place of a general reading's card means ("Past"), in the language of `names`; '' for the
 * readings that head their cards with titles of their own (keyword, question and new-year readings)
 * and for places whose spread gives them no meaning.
 */
export function placeName(item: Reading, position: number, names: Readonly<Record<string, string>>): string {
  if (item.type !== CONTENT_TYPE_GENERAL_TAROT || item.id.includes('new_year_tarot')) return '';
  const id = spreadPlacesOf(item.spread_type, item.pickup_cards)?.[position];
  return id ? (names[id] ?? '') : '';
}

/** The line over a card: its number and, where the place has one, its meaning ("01 · Past"). */
export const cardTitle = (position: number, place = ''): string =>
  place === '' ? positionLabel(position) : `${positionLabel(position)} · ${place}`;

export function cardPictureSize(deck: CardDeck | null | undefined): { width: number; height: number } {
  const width = deck?.width ?? 0;
  const height = deck?.height ?? 0;
  if (deck && width > CARD_PICTURE_WIDTH && height > 0)
    return { width: CARD_PICTURE_WIDTH, height: (height * CARD_PICTURE_WIDTH) / width };
  return { width: CARD_PICTURE_WIDTH, height: CARD_PICTURE_HEIGHT };
}

export function cardPictureLocation(item: Reading, number: number): string {
  const base = item.cardDeck?.card_images || String(item.tarot_card ?? '');
  return `${base}${number + 1}.jpg`;
}

/** The box of single result pictures. */
export function resultImageSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth > 240 ? 240 : screenWidth - 40;
  return { width, height: 1.5 * width };
}

export const hasCardDescription = (attributes: number): boolean => (attributes & ATTRIBUTE_CARD_DESCRIPTION) !== 0;

export type ResultRow = ResultTextRow;

const indexRows = (rows: readonly ResultRow[]): Map<string, ResultRow> =>
  new Map(rows.map((row) => [String(row.id), row]));

const parseJson = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Rows of general readings are kept by content id; every multi-card content shares one set. */
export const tarotResultKey = (item: Reading): string =>
  item.type === CONTENT_TYPE_MULTI_TAROT_LIGHT ? CONTENT_TYPE_MULTI_TAROT_LIGHT : item.id;

/** General readings: each card takes the whole row of its number; a card without a row keeps none. */
export function fillTarotCards(cards: ResultCard[], rows: readonly ResultRow[]): void {
  const byId = indexRows(rows);
  for (const card of cards) card.data = (byId.get(String(card.number + 1)) as ResultCardData | undefined) ?? null;
}

export interface TimingTexts {
  season: readonly string[];
  week: readonly string[];
}

/** The timing reading reads no rows: the first card tells the season, the second the week. */
export function fillTimingCards(cards: ResultCard[], texts: TimingTexts): void {
  cards.forEach((card, position) => {
    let text = '';
    if (position === 0) text = texts.season[Math.ceil(card.number / 8)] ?? '';
    else if (position === 1) text = texts.week[card.number % 14] ?? '';
    card.data = { id: card.number + 1, data: text };
  });
}

/** Keyword readings: a row holding a JSON list gives each position its own entry; a missing row keeps the card's text. */
export function fillKeywordCards(cards: ResultCard[], rows: readonly ResultRow[]): void {
  const byId = indexRows(rows);
  cards.forEach((card, position) => {
    const row = byId.get(String(card.number + 1));
    if (!row) return;
    const parsed = parseJson(row.data);
    const text = Array.isArray(parsed) ? String(parsed[position] ?? '') : row.data;
    card.data = { ...row, data: text };
  });
}

/**
 * The text a card's box shows at its position. A device-drawn card shown reversed reads its reversed
 * meaning; a yes/no card chooses by its direction, and the timing reading's texts tell a time.
 */
export function cardText(item: Reading, card: ResultCard, position: number): string {
  const text = card.data?.data;
  const readsReversed = item.type !== CONTENT_TYPE_YES_OR_NO && item.id !== CONTENT_ID_TIMING;
  if (readsReversed && card.reversed === true && card.reversedText !== undefined) return card.reversedText;
  if (typeof text !== 'string') return '';
  if (item.type === CONTENT_TYPE_YES_OR_NO) {
    const record = parseJson(text) as { interpretation?: unknown; reversedInterpretation?: unknown } | undefined;
    if (!record || typeof record !== 'object' || Array.isArray(record)) return '';
    const chosen = card.direction === 1 ? record.interpretation : record.reversedInterpretation;
    return typeof chosen === 'string' ? chosen : '';
  }
  if (item.type === 'keyword_tarot' || item.type === CONTENT_TYPE_MULTI_TAROT_LIGHT) return text;
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? String(parsed[position] ?? '') : text;
}

export interface HeadingTexts {
  result: string;
  newYearTarot: Readonly<Record<string, readonly string[]>>;
  keywordTarotSubTitles: Readonly<Record<string, unknown>>;
  format: (template: string, ...args: unknown[]) => string;
}

interface SpreadExtra {
  labels?: unknown;
  defaultPlaceholders?: unknown;
}

function spreadLabel(item: Reading, position: number, format: HeadingTexts['format']): string {
  if (typeof item.spread_extra !== 'string' || item.spread_extra === '') return '';
  let extra: SpreadExtra;
  try {
    extra = JSON.parse(item.spread_extra) as SpreadExtra;
  } catch (error) {
    log.error('spread_extra is not JSON', error);
    return '';
  }
  if (!extra || !Array.isArray(extra.labels)) return '';
  const label = extra.labels[position];
  if (typeof label !== 'string') return '';
  const defaults = extra.defaultPlaceholders;
  const questions = item.user?.questions;
  if (Array.isArray(defaults) && Array.isArray(questions) && questions.length === defaults.length) {
    const question = questions[position];
    const asked = typeof question === 'string' && question.trim() !== '' ? question : defaults[position];
    return format(label, asked ?? '');
  }
  return label;
}

/** The heading over a card's text. */
export function cardHeading(item: Reading, position: number, texts: HeadingTexts): string {
  if (item.type === 'keyword_tarot' || item.type === CONTENT_TYPE_MULTI_TAROT_LIGHT) {
    const label = spreadLabel(item, position, texts.format);
    if (label) return label;
    const list = texts.keywordTarotSubTitles[item.id];
    return Array.isArray(list) ? String(list[position] ?? '') : '';
  }
  if (item.id.includes('new_year_tarot')) return texts.newYearTarot[item.id]?.[position] ?? '';
  return texts.result;
}
