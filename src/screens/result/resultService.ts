// The I/O of the result screen: the reading record, the popularity counter, the server requests
// and the local result tables. Every operation reports through its success and failure functions.
import { raiseContentRank } from '@/db/catalogue';
import { recordPurchase } from '@/db/purchases';
import type { Queried } from '@/db/query';
import { selectDreams, selectResultText, selectResultTexts } from '@/db/resultTexts';
import { purchaseCardDescription, purchaseContentResult } from '@/net/endpoints';
import type { DreamEntry } from './dreamSearch';
import {
  buildCardDescRequest,
  buildResultRequest,
  interpretCardDescReply,
  interpretResultReply,
  purchaseRecordParams,
  type CardDescEntry,
  type DateFormats,
  type InvoiceId,
  type ResultAccount,
  type ResultRecord,
  type ResultReply,
} from './retrieval';
import type { Reading } from '@/domain/reading';
import type { ResultRow } from './tarotText';
import { DB_ERROR, log } from '@/platform/log';

const logDbError = (error: unknown) => log.error(DB_ERROR, error);

/** Rows to `success`; a failure is logged and reaches `failure`. */
function deliver<T>(answer: Queried<T>, success: (rows: T[]) => void, failure?: () => void): void {
  if (answer.ok) success(answer.rows);
  else {
    logDbError(answer.problem);
    failure?.();
  }
}

/** Writes the record of this reading; its outcome is not reported to the user. */
export function setContentsPurchased(
  item: Reading,
  result: ResultRecord,
  now: Date = new Date(),
  done?: () => void,
): void {
  void recordPurchase(purchaseRecordParams(item, result, now)).then((answer) => {
    if (!answer.ok) logDbError(answer.problem);
    done?.();
  });
}

export function updateContentRank(contentId: string, done?: () => void): void {
  void raiseContentRank(contentId).then((answer) => {
    if (!answer.ok) logDbError(answer.problem);
    done?.();
  });
}

/** Asks the server for the result; every outcome, a transport failure included, reaches `report` once. */
export function requestResult(
  item: Reading,
  account: ResultAccount,
  formats: DateFormats,
  report: (reply: ResultReply) => void,
): void {
  let reported = false;
  const once = (reply: ResultReply) => {
    if (reported) return;
    reported = true;
    report(reply);
  };
  void purchaseContentResult(buildResultRequest(item, account, Date.now(), formats)).then((answer) => {
    if (answer.ok) once(interpretResultReply(answer.reply));
    else {
      log.error('purchase_content failed', answer.problem);
      once({ ok: false, alert: null });
    }
  });
}

export function requestCardDesc(
  account: ResultAccount,
  contentId: string | number,
  invoiceId: InvoiceId,
  success: (entry: CardDescEntry) => void,
  failure: () => void,
): void {
  let reported = false;
  const finish = (entry: CardDescEntry | null) => {
    if (reported) return;
    reported = true;
    if (entry) success(entry);
    else failure();
  };
  void purchaseCardDescription(buildCardDescRequest(account, contentId, invoiceId, Date.now())).then((answer) => {
    if (answer.ok) finish(interpretCardDescReply(answer.reply));
    else {
      log.error('card description failed', answer.problem);
      finish(null);
    }
  });
}

/** All rows of one result type in one language. */
export function loadResultRows(
  type: string,
  locale: string,
  success: (rows: ResultRow[]) => void,
  failure?: () => void,
): void {
  void selectResultTexts(type, locale).then((answer) => deliver(answer, success, failure));
}

/** One row, or null when there is none. */
export function loadResultRow(
  type: string,
  locale: string,
  id: string | number,
  success: (row: ResultRow | null) => void,
  failure?: () => void,
): void {
  void selectResultText(type, locale, id).then((answer) =>
    deliver(answer, (rows) => success(rows[0] ?? null), failure),
  );
}

export function searchDreams(pattern: string, success: (rows: DreamEntry[]) => void, failure?: () => void): void {
  void selectDreams(pattern).then((answer) => deliver(answer, success, failure));
}
