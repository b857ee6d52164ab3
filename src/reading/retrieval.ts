// The rules of obtaining a result: which path a reading takes, the local draw of its cards,
// the purchase record, the server requests and what a server reply means.
import dayjs from 'dayjs';
import { PAYMENT_TYPE_FREE, TAROT_CARD_CATEGORY } from '@/config/constants';
import { getRandomNumber, type RandomFn } from '@/rules/randomPicks';
import { isServerReading, readingKindOf } from '@/rules/reading';
import type { Reading } from '@/domain/reading';
import { calendarDayOf, restrictedRandom } from '@/rules/seededDraw';
import { shownReversed, type DrawnBy } from '@/rules/cardOrientation';
import type { ResultRequest } from '@/net/endpoints';
import type { PurchaseContentRequest } from '@/net/wire';
import type { Outgoing } from '@/net/restTemplate';

export interface ResultCardData {
  id?: string | number;
  data?: string;
  [key: string]: unknown;
}

export interface ResultCard {
  number: number;
  direction: number;
  data: ResultCardData | null;
  name: string;
  description?: string;
  keyword?: string;
  /** Shown reversed, its picture turned (see shownReversed); absent for a card shown upright. */
  reversed?: boolean;
  /** The reversed meaning of a device-drawn card shown reversed, which its view shows in place of the upright text. */
  reversedText?: string;
}

/** The empty record of the local kinds, or the ordered cards of a reading. */
export interface ResultRecord {
  cards?: ResultCard[];
}

export interface ResultAccount {
  id?: number;
  uuid?: string;
  locale?: string;
}

export type ResultPath = 'local' | 'server' | 'draw';

export function resultPathOf(item: Reading): ResultPath {
  if (readingKindOf(item).result === 'local') return 'local';
  return isServerReading(item) ? 'server' : 'draw';
}

/** Cards drawn on the device: distinct numbers below `total_cards`, each upright or reversed by chance. */
export function getSelectedTarotCards(item: Reading, random: RandomFn = getRandomNumber): ResultCard[] {
  const total = item.total_cards;
  const wanted = Math.min(item.pickup_cards, total);
  const cards: ResultCard[] = [];
  while (cards.length < wanted) {
    const number = random(0, total);
    if (cards.some((card) => card.number === number)) continue;
    cards.push({ number, direction: random(0, 2), name: '', description: '', keyword: '', data: null });
  }
  return cards;
}

/** The reversed meaning of each card in the card library's rows, by card number. */
function reversedMeanings(rows: readonly { id: unknown; data: unknown }[]): Map<number, string> {
  const meanings = new Map<number, string>();
  for (const row of rows) {
    try {
      const reversed = (JSON.parse(String(row.data)) as { reversed?: unknown }).reversed;
      if (typeof reversed === 'string' && reversed !== '') meanings.set(Number(row.id) - 1, reversed);
    } catch {
      // A damaged row leaves its card with the text of its reading.
    }
  }
  return meanings;
}

/**
 * The cards as they are to be shown: those that lie reversed (shownReversed) are marked so, and a
 * device-drawn one takes its reversed meaning from the card library's rows, since the packaged
 * reading texts read every card upright. A card whose row is missing keeps the text of its reading.
 */
export function orientCards(
  cards: readonly ResultCard[],
  drawnBy: DrawnBy,
  reversedCardsOn: boolean,
  libraryRows: readonly { id: unknown; data: unknown }[] = [],
): ResultCard[] {
  const meanings = drawnBy === 'device' ? reversedMeanings(libraryRows) : new Map<number, string>();
  return cards.map((card) => {
    if (!shownReversed(card.direction, drawnBy, reversedCardsOn)) return card;
    const reversedText = meanings.get(card.number);
    return reversedText === undefined ? { ...card, reversed: true } : { ...card, reversed: true, reversedText };
  });
}

/**
 * How the device draws a reading's cards at `now`: from the seed of the account, the content and the
 * period when the content promises the same result for that period, else by `chance`.
 */
export function drawRandomOf(
  item: Reading,
  account: ResultAccount,
  now: Date,
  chance: RandomFn = getRandomNumber,
): RandomFn {
  const seeded = restrictedRandom({
    restriction: item.restriction,
    account: account.id ?? account.uuid ?? '',
    contentId: item.id,
    day: calendarDayOf(now),
  });
  return seeded ?? chance;
}

export const paymentTypeOf = (item: Reading): string => item.payment_type || PAYMENT_TYPE_FREE;

/** Parameters of the purchase-record statement for a reading taken at `now` (local time). */
export function purchaseRecordParams(
  item: Reading,
  result: ResultRecord,
  now: Date,
): [string, string, string, string, string, number] {
  return [item.id, JSON.stringify(result), paymentTypeOf(item), '', dayjs(now).format('YYYYMMDD'), now.getTime()];
}

export interface DateFormats {
  dobFormat: string;
  tobFormat: string;
}

/** Leaves out the fields that have no value, as the wire wants. */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)) as T;
}

export function buildResultRequest(
  item: Reading,
  account: ResultAccount,
  now: number,
  formats: DateFormats,
): Outgoing<ResultRequest> {
  const request: Outgoing<ResultRequest> = {
    accountId: account.id,
    uuid: account.uuid,
    locale: account.locale,
    id: item.id,
    type: item.payment_type || undefined,
    totalCards: item.total_cards,
    localDate: now,
  };
  if (item.type === 'saju') {
    const user = item.user ?? {};
    request.birthDate = user.dob == null ? undefined : dayjs(user.dob).format(formats.dobFormat);
    request.birthTime = user.tob == null ? undefined : dayjs(user.tob).format(formats.tobFormat);
    request.gender = user.gender == null ? undefined : user.gender + 1;
  } else if (item.id === TAROT_CARD_CATEGORY.id) {
    request.contentId = item.contentId;
  }
  return compact(request);
}

export function buildCardDescRequest(
  account: ResultAccount,
  contentId: string | number,
  invoiceId: InvoiceId,
  now: number,
): Outgoing<PurchaseContentRequest> {
  return compact({
    accountId: account.id,
    uuid: account.uuid,
    locale: account.locale,
    id: TAROT_CARD_CATEGORY.id,
    type: PAYMENT_TYPE_FREE,
    contentId: String(contentId),
    localDate: now,
    invoiceId,
  });
}

/** The server's number for a reading it answered; absent for cards drawn on the device. */
export type InvoiceId = number | string | undefined;

export type ResultErrorAlert = 'not_found_account' | 'require_ad' | null;

export type ResultReply =
  { ok: true; cards: ResultCard[]; invoiceId: InvoiceId } | { ok: false; alert: ResultErrorAlert };

interface ReplyLike {
  error?: unknown;
  errorCode?: unknown;
  payload?: { results?: unknown; invoiceId?: unknown };
}

/** What a reply to a result request means; a reply without its result list is no usable reply. */
export function interpretResultReply(reply: ReplyLike | null | undefined): ResultReply {
  if (!reply || typeof reply !== 'object') return { ok: false, alert: null };
  if (reply.error) {
    if (reply.errorCode === 'NOT_FOUND_ACCOUNT') return { ok: false, alert: 'not_found_account' };
    if (reply.errorCode === 'REQUIRE_AD') return { ok: false, alert: 'require_ad' };
    return { ok: false, alert: null };
  }
  const results = reply.payload?.results;
  if (!Array.isArray(results)) return { ok: false, alert: null };
  const invoiceId = reply.payload?.invoiceId;
  return {
    ok: true,
    cards: results as ResultCard[],
    invoiceId: typeof invoiceId === 'number' || typeof invoiceId === 'string' ? invoiceId : undefined,
  };
}

export interface CardDescEntry {
  keyword?: string;
  data?: { data?: string } | null;
  [key: string]: unknown;
}

/** The first entry of a description reply, or nothing for a refusal or an empty list. */
export function interpretCardDescReply(reply: ReplyLike | null | undefined): CardDescEntry | null {
  if (!reply || typeof reply !== 'object' || reply.error) return null;
  const results = reply.payload?.results;
  return Array.isArray(results) && results.length > 0 ? (results[0] as CardDescEntry) : null;
}
