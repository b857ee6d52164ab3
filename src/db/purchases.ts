// The record of every reading taken (`contents_purchased`) and the count the daily quota reads from it.
import { getDatabase } from './database';
import { QUERY_SELECT_COUNT_OF_LATEST_CONTENT_BY_CONTENTS_ID, QUERY_SET_CONTENT_PURCHASED } from './queries';
import { query, run, type Params, type Ran } from './query';

/** Readings of one content and payment type since a time, and the earliest of them (null when none). */
export interface PurchaseCount {
  cnt: number;
  created: number | null;
}

/** Content id, result JSON, payment type, amount, day "YYYYMMDD", time in ms. */
export type PurchaseParams = readonly [string, string, string, string, string, number];

export function recordPurchase(params: PurchaseParams | Params): Promise<Ran> {
  return run(getDatabase, QUERY_SET_CONTENT_PURCHASED, params);
}

export type Counted = { ok: true; count: PurchaseCount } | { ok: false; problem: Error };

export async function countPurchasesSince(contentId: string, paymentType: string, since: number): Promise<Counted> {
  const params = [contentId, paymentType, since];
  const answer = await query<{ cnt: number | null; created: number | null }>(
    getDatabase,
    QUERY_SELECT_COUNT_OF_LATEST_CONTENT_BY_CONTENTS_ID,
    params,
  );
  if (!answer.ok) return answer;
  const row = answer.rows[0];
  const created = row?.created;
  return {
    ok: true,
    count: { cnt: Number(row?.cnt ?? 0), created: created === null || created === undefined ? null : Number(created) },
  };
}
