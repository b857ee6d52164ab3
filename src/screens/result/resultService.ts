// The I/O of the result screen: the reading record, the popularity counter, the server requests
// and the local result tables. Every operation reports through its success and failure functions.
import { execute, getContentsDatabase, getDatabase } from '@/db/database';
import {
  QUERY_SELECT_CONTENTS_RESULT,
  QUERY_SELECT_CONTENTS_RESULT_DREAM,
  QUERY_SELECT_CONTENTS_RESULTS,
  QUERY_SET_CONTENT_PURCHASED,
  QUERY_UPDATE_CONTENTS_RANK,
} from '@/db/queries';
import type { ResultSet, Row } from '@/db/types';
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
  type ResultItem,
  type ResultRecord,
  type ResultReply,
} from './retrieval';
import type { ResultRow } from './tarotText';
import { DB_ERROR, log } from '@/platform/log';

const rowsOf = (result: ResultSet): Row[] => {
  const rows: Row[] = [];
  for (let k = 0; k < result.rows.length; k += 1) rows.push(result.rows.item(k));
  return rows;
};
const logDbError = (error: unknown) => log.error(DB_ERROR, error);

type Handle = ReturnType<typeof getDatabase>;
/** One statement; a database that cannot be opened reports through the same failure function. */
function run(open: () => Handle, sql: string, params: readonly (string | number | null)[], ok: (result: ResultSet) => void, fail: (error: unknown) => void): void {
  let db: Handle;
  try {
    db = open();
  } catch (error) {
    fail(error);
    return;
  }
  execute(db, sql, params, (_tx, result) => ok(result), fail);
}

/** Writes the record of this reading; its outcome is not reported to the user. */
export function setContentsPurchased(item: ResultItem, result: ResultRecord, now: Date = new Date(), done?: () => void): void {
  run(getDatabase, QUERY_SET_CONTENT_PURCHASED, purchaseRecordParams(item, result, now), () => done?.(), (error) => {
    logDbError(error);
    done?.();
  });
}

export function updateContentRank(contentId: string, done?: () => void): void {
  run(getContentsDatabase, QUERY_UPDATE_CONTENTS_RANK, [contentId], () => done?.(), (error) => {
    logDbError(error);
    done?.();
  });
}

/** Asks the server for the result; every outcome, a transport failure included, reaches `report` once. */
export function requestResult(item: ResultItem, account: ResultAccount, formats: DateFormats, report: (reply: ResultReply) => void): void {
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
export function loadResultRows(type: string, locale: string, success: (rows: ResultRow[]) => void, failure?: () => void): void {
  run(getDatabase, QUERY_SELECT_CONTENTS_RESULTS, [type, locale], (result) => success(rowsOf(result) as ResultRow[]), (error) => {
    logDbError(error);
    failure?.();
  });
}

/** One row, or null when there is none. */
export function loadResultRow(
  type: string,
  locale: string,
  id: string | number,
  success: (row: ResultRow | null) => void,
  failure?: () => void,
): void {
  run(
    getDatabase,
    QUERY_SELECT_CONTENTS_RESULT,
    [type, locale, id],
    (result) => success(result.rows.length > 0 ? (result.rows.item(0) as ResultRow) : null),
    (error) => {
      logDbError(error);
      failure?.();
    },
  );
}

export function searchDreams(pattern: string, success: (rows: DreamEntry[]) => void, failure?: () => void): void {
  run(getDatabase, QUERY_SELECT_CONTENTS_RESULT_DREAM, [pattern], (result) => success(rowsOf(result) as DreamEntry[]), (error) => {
    logDbError(error);
    failure?.();
  });
}
