// The settings store over account_setting, and the runner of the statements that the server's data
// update sends: the one place where statement text that is not a constant of queries.ts runs.
import { execute, getContentsDatabase, getDatabase } from './database';
import { QUERY_SELECT_ACCOUNT_SETTING, QUERY_SET_ACCOUNT_SETTING } from './queries';
import { query, run, type Ran } from './query';
import { refusalOfServerStatement } from './serverStatementGuard';
import type { DatabaseHandle, FailureFn, ResultSet, Row } from './types';
import { log } from '@/platform/log';

export function getAccountSetting(key: string, result: (row?: Row) => void, failure?: FailureFn): void {
  execute(
    getDatabase(),
    QUERY_SELECT_ACCOUNT_SETTING,
    [key],
    (_tx, rs) => result(rs.rows.length > 0 ? rs.rows.item(0) : undefined),
    (error) => (failure ? failure(error) : log.json(error)),
  );
}

/** The stored value of a setting; `found: false` when it has no row. */
export type SettingRead = { ok: true; found: boolean; value?: string } | { ok: false; problem: Error };

export async function readSetting(key: string): Promise<SettingRead> {
  const answer = await query<{ id: string; value: string }>(getDatabase, QUERY_SELECT_ACCOUNT_SETTING, [key]);
  if (!answer.ok) return answer;
  const row = answer.rows[0];
  return row ? { ok: true, found: true, value: row.value } : { ok: true, found: false };
}

export function writeSetting(key: string, value: string): Promise<Ran> {
  return run(getDatabase, QUERY_SET_ACCOUNT_SETTING, [key, value]);
}

export function setAccountSetting(key: string, value: string, done?: () => void): void {
  execute(
    getDatabase(),
    QUERY_SET_ACCOUNT_SETTING,
    [key, value],
    () => done?.(),
    (error) => log.json(error),
  );
}

const allRows = (rs: ResultSet): Row[] => rs.rows.raw();

function runServerStatement(db: DatabaseHandle, sql: string, result: (rows: Row[]) => void, failure: FailureFn): void {
  execute(db, sql, [], (_tx, rs) => result(allRows(rs)), failure);
}

/**
 * A statement that would take the user's own tables or the journal away is counted as a failed one
 * (serverStatementGuard.ts), so the data version is not raised past an update that was not applied.
 * Either database's runner refuses, since a statement could attach the other file.
 */
function refusedForTheUser(sql: string, failure: FailureFn): boolean {
  const refusal = refusalOfServerStatement(sql);
  if (refusal === undefined) return false;
  void Promise.resolve().then(() => failure(new Error(`refused: the statement ${refusal}`)));
  return true;
}

export function updateEtcDataOnAccount(sql: string, result: (rows: Row[]) => void, failure: FailureFn): void {
  if (!refusedForTheUser(sql, failure)) runServerStatement(getDatabase(), sql, result, failure);
}

export function updateEtcDataOnContent(sql: string, result: (rows: Row[]) => void, failure: FailureFn): void {
  if (!refusedForTheUser(sql, failure)) runServerStatement(getContentsDatabase(), sql, result, failure);
}
