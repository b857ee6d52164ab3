// The I/O of the result views: the popularity counter, card descriptions and the local result tables. Every operation reports through its success and failure functions.
import { raiseContentRank } from '@/db/catalogue';
import type { Queried } from '@/db/query';
import { selectDreams, selectResultText, selectResultTexts } from '@/db/resultTexts';
import { purchaseCardDescription } from '@/net/endpoints';
import type { DreamEntry } from '@/reading/dreamSearch';
import {
  buildCardDescRequest,
  interpretCardDescReply,
  type CardDescEntry,
  type InvoiceId,
  type ResultAccount,
} from '@/reading/retrieval';
import type { ResultRow } from '@/reading/tarotText';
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

export function updateContentRank(contentId: string, done?: () => void): void {
  void raiseContentRank(contentId).then((answer) => {
    if (!answer.ok) logDbError(answer.problem);
    done?.();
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
