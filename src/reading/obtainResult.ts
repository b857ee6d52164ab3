// How a reading's result is obtained: the record of the reading is written while its cards are drawn
// here or asked of the server, and the result is handed back only once that record is kept (stored
// or failed), so a reload right after a result is shown cannot lose the record the daily quota counts.
import { recordPurchase } from '@/db/purchases';
import type { Reading } from '@/domain/reading';
import { purchaseContentResult } from '@/net/endpoints';
import { DB_ERROR, log } from '@/platform/log';
import {
  buildResultRequest,
  drawRandomOf,
  getSelectedTarotCards,
  interpretResultReply,
  orientCards,
  purchaseRecordParams,
  resultPathOf,
  type DateFormats,
  type InvoiceId,
  type ResultAccount,
  type ResultErrorAlert,
  type ResultRecord,
} from './retrieval';
import { orientDrawnCards } from './orientation';

/**
 * Why no result came: the server wants a reward ad first, does not know the account, or refused,
 * could not be reached or gave no reply it could be read from. Being offline is told (and ends the
 * app) by the connection check as the result screen opens, and a record that could not be written
 * is logged without keeping the result from the user.
 */
export type ResultProblem = 'requireAd' | 'noAccount' | 'server';

export type Obtained = { ok: true; result: ResultRecord; invoiceId: InvoiceId } | { ok: false; kind: ResultProblem };

const PROBLEM_OF_ALERT: Readonly<Record<Exclude<ResultErrorAlert, null>, ResultProblem>> = {
  require_ad: 'requireAd',
  not_found_account: 'noAccount',
};

/** The server's result for `reading`; asked again by a retry, without a second record. */
export async function fetchServerResult(
  reading: Reading,
  account: ResultAccount,
  formats: DateFormats,
  now: number = Date.now(),
): Promise<Obtained> {
  const answer = await purchaseContentResult(buildResultRequest(reading, account, now, formats));
  if (!answer.ok) {
    log.error('purchase_content failed', answer.problem);
    return { ok: false, kind: 'server' };
  }
  const reply = interpretResultReply(answer.reply);
  if (reply.ok)
    return { ok: true, result: { cards: orientCards(reply.cards, 'server', false) }, invoiceId: reply.invoiceId };
  return { ok: false, kind: reply.alert ? PROBLEM_OF_ALERT[reply.alert] : 'server' };
}

/** Writes the record of this reading; a failure is logged, never shown. Resolves once it is kept. */
async function recordReading(reading: Reading, now: Date): Promise<void> {
  const answer = await recordPurchase(purchaseRecordParams(reading, {}, now));
  if (!answer.ok) log.error(DB_ERROR, answer.problem);
}

/** The result of one opening of a reading, with its record written once. */
export async function obtainResult(
  reading: Reading,
  account: ResultAccount,
  formats: DateFormats,
  now: Date = new Date(),
): Promise<Obtained> {
  const recorded = recordReading(reading, now);
  const path = resultPathOf(reading);
  const obtained: Promise<Obtained> =
    path === 'server'
      ? fetchServerResult(reading, account, formats, now.getTime())
      : path === 'local'
        ? Promise.resolve({ ok: true, invoiceId: undefined, result: {} })
        : orientDrawnCards(reading, getSelectedTarotCards(reading, drawRandomOf(reading, account, now))).then(
            (cards): Obtained => ({ ok: true, invoiceId: undefined, result: { cards } }),
          );
  const [, result] = await Promise.all([recorded, obtained]);
  return result;
}
