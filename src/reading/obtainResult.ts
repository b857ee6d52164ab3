// How a reading's result is obtained and kept. One opening writes the reading's record and raises
// the content's counter while its cards are drawn here or asked of the server; the local rows its
// result is told from are read once; `composeShownReading` makes every choice of the result from
// them, and the result is handed back only once the record is kept (stored or failed), so a reload
// right after a result is shown cannot lose the record the daily quota counts. `keep` writes the
// journal entry from that same value.
import { CARD_LIBRARY_RESULT_TYPE } from '@/config/tarotCards';
import { raiseContentRank } from '@/db/catalogue';
import { saveJournalEntry, type JournalResult } from '@/db/journal';
import { recordPurchase } from '@/db/purchases';
import { selectResultText, selectResultTexts, type ResultTextRow } from '@/db/resultTexts';
import type { JournalEntry } from '@/domain/journalEntry';
import type { Reading } from '@/domain/reading';
import { isConnected } from '@/net/connectivity';
import { purchaseContentResult } from '@/net/endpoints';
import { DB_ERROR, log } from '@/platform/log';
import type { RandomFn } from '@/rules/randomPicks';
import type { DreamSearch } from './dreamSearch';
import {
  buildResultRequest,
  drawRandomOf,
  getSelectedTarotCards,
  interpretResultReply,
  orientCards,
  purchaseRecordParams,
  resultPathOf,
  type InvoiceId,
  type ResultAccount,
  type ResultCard,
  type ResultErrorAlert,
} from './retrieval';
import { orientDrawnCards } from './orientation';
import {
  composeShownReading,
  entryWithSearches,
  localCardNames,
  newEntryId,
  rowsWantedOf,
  type RowsWanted,
  type ShownReading,
} from './shownReading';
import { activeDateFormats, activeShownTexts } from './shownTexts';

/**
 * Why no result came: the device cannot reach the server; the server wants a reward ad first, does
 * not know the account, or refused or gave no reply it could be read from; or the local texts of the
 * result could not be read. A record that could not be written is logged without keeping the result
 * from the user.
 */
export type ResultProblem = 'offline' | 'requireAd' | 'noAccount' | 'server' | 'storage';

export type Obtained = { ok: true; shown: ShownReading } | { ok: false; kind: ResultProblem };

export interface ObtainOptions {
  now?: Date;
  /** The chance behind every choice of the result; the draw of a content that promises one result a day stays seeded. */
  random?: RandomFn;
}

const PROBLEM_OF_ALERT: Readonly<Record<Exclude<ResultErrorAlert, null>, ResultProblem>> = {
  require_ad: 'requireAd',
  not_found_account: 'noAccount',
};

type Cards = { ok: true; cards: ResultCard[]; invoiceId: InvoiceId } | { ok: false; kind: ResultProblem };

async function serverCards(reading: Reading, account: ResultAccount, now: number): Promise<Cards> {
  const answer = await purchaseContentResult(buildResultRequest(reading, account, now, activeDateFormats()));
  if (!answer.ok) {
    log.error('purchase_content failed', answer.problem);
    return { ok: false, kind: (await isConnected()) ? 'server' : 'offline' };
  }
  const reply = interpretResultReply(answer.reply);
  if (reply.ok) return { ok: true, cards: orientCards(reply.cards, 'server', false), invoiceId: reply.invoiceId };
  return { ok: false, kind: reply.alert ? PROBLEM_OF_ALERT[reply.alert] : 'server' };
}

async function cardsOf(reading: Reading, account: ResultAccount, now: Date, random?: RandomFn): Promise<Cards> {
  const path = resultPathOf(reading);
  if (path === 'server') return serverCards(reading, account, now.getTime());
  if (path === 'local') return { ok: true, cards: [], invoiceId: undefined };
  const drawn = getSelectedTarotCards(reading, drawRandomOf(reading, account, now, random));
  return { ok: true, cards: await orientDrawnCards(reading, drawn), invoiceId: undefined };
}

type Rows = { ok: true; rows: ResultTextRow[] } | { ok: false };

async function readRows(wanted: RowsWanted, locale: string): Promise<Rows> {
  if (wanted === null) return { ok: true, rows: [] };
  const answer =
    wanted.id === undefined
      ? await selectResultTexts(wanted.type, locale)
      : await selectResultText(wanted.type, locale, wanted.id);
  if (answer.ok) return answer;
  log.error(DB_ERROR, answer.problem);
  return { ok: false };
}

/** The cards, then the rows they are told from, composed into what the result shows. */
async function shownResultOf(
  reading: Reading,
  account: ResultAccount,
  { now = new Date(), random }: ObtainOptions,
): Promise<Obtained> {
  const obtained = await cardsOf(reading, account, now, random);
  if (!obtained.ok) return obtained;
  const rows = await readRows(rowsWantedOf(reading, now), String(reading.locale ?? ''));
  if (!rows.ok) return { ok: false, kind: 'storage' };
  const shown = composeShownReading({
    reading,
    cards: obtained.cards,
    invoiceId: obtained.invoiceId,
    rows: rows.rows,
    texts: activeShownTexts(),
    now,
    entryId: newEntryId(now),
    random,
  });
  return { ok: true, shown };
}

/** Writes the record of this reading; a failure is logged, never shown. Resolves once it is kept. */
async function recordReading(reading: Reading, now: Date): Promise<void> {
  const answer = await recordPurchase(purchaseRecordParams(reading, {}, now));
  if (!answer.ok) log.error(DB_ERROR, answer.problem);
}

/** The result of one opening of a reading, with its record written and its counter raised once. */
export async function obtainResult(
  reading: Reading,
  account: ResultAccount,
  options: ObtainOptions = {},
): Promise<Obtained> {
  const now = options.now ?? new Date();
  const recorded = recordReading(reading, now);
  const result = shownResultOf(reading, account, { ...options, now });
  // The counter's outcome changes nothing for the reading.
  void raiseContentRank(reading.id).then((answer) => {
    if (!answer.ok) log.error(DB_ERROR, answer.problem);
  });
  const [, shown] = await Promise.all([recorded, result]);
  return shown;
}

/** The result asked for again after a failure: no second record, no second counter step. */
export function obtainAgain(reading: Reading, account: ResultAccount, options: ObtainOptions = {}): Promise<Obtained> {
  return shownResultOf(reading, account, options);
}

export interface KeepOptions {
  /** The dream searches made on the result so far: the entry is written again with them. */
  searches?: readonly DreamSearch[];
}

/**
 * Keeps a shown result in the journal. A dream search's entry grows as the user searches, so it is
 * written again in place with each call. The cards' names in the reading's language make the entry
 * searchable as the user says them. A failed write waits for the next start (the journal's own rule).
 */
export async function keep(shown: ShownReading, { searches }: KeepOptions = {}): Promise<JournalResult<JournalEntry>> {
  const entry = searches ? entryWithSearches(shown.entry, searches) : shown.entry;
  let names: string[] = [];
  if (entry.cards.length > 0) {
    const library = await selectResultTexts(CARD_LIBRARY_RESULT_TYPE, entry.locale);
    if (library.ok) names = localCardNames(library.rows, entry.cards);
    else log.error(DB_ERROR, library.problem);
  }
  const kept = await saveJournalEntry(entry, names, { replace: shown.view === 'DreamSearchView' });
  if (!kept.ok) log.error('reading kept for a retry at the next start====', kept.problem);
  return kept;
}
