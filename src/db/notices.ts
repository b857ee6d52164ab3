// The notices the server has sent (`board`), kept per language with the version they came in.
import { BOARD_TYPE_NOTICE } from '@/config/constants';
import { getContentsDatabase } from './database';
import { QUERY_SELECT_MAX_VERSION_OF_BOARD, QUERY_SET_BOARD } from './queries';
import { query, run, type Params, type Ran } from './query';

export type NoticeVersionRead = { ok: true; version: number } | { ok: false; problem: Error };

/** The highest version among the stored notices of `locale`; 0 when there are none. */
export async function readHighestNoticeVersion(locale: string): Promise<NoticeVersionRead> {
  const answer = await query<{ version: unknown }>(getContentsDatabase, QUERY_SELECT_MAX_VERSION_OF_BOARD, [
    BOARD_TYPE_NOTICE,
    locale,
  ]);
  if (!answer.ok) return answer;
  return { ok: true, version: Number(answer.rows[0]?.version ?? 0) || 0 };
}

/** One notice, as the twelve columns of its row in the statement's order. */
export function storeNotice(columns: Params): Promise<Ran> {
  return run(getContentsDatabase, QUERY_SET_BOARD, columns);
}
