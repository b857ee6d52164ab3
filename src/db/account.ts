// The account row: read whole, written once when the account is created, its language and its birth
// data written on their own; and the days the app was started on.
import type { AccountKey, AccountRecord } from '@/config/account';
import { getDatabase } from './database';
import {
  QUERY_SELECT_ACCOUNT,
  QUERY_SET_ACCOUNT,
  QUERY_SET_ACCOUNT_LOCALE,
  QUERY_SET_ACCOUNT_LOGIN,
  QUERY_SET_ACCOUNT_SAJU,
} from './queries';
import { query, run, type Ran } from './query';

/** Birth data as the account row keeps it: times in ms, `gender` 0 or 1, each null until chosen. */
export interface AccountBirthColumns {
  dob: number | null;
  tob: number | null;
  gender: number | null;
}

export type AccountRead = { ok: true; account: AccountRecord | undefined } | { ok: false; problem: Error };

/** The account row; `account` is undefined when there is none. */
export async function readAccountRow(): Promise<AccountRead> {
  const answer = await query<AccountRecord>(getDatabase, QUERY_SELECT_ACCOUNT);
  return answer.ok ? { ok: true, account: answer.rows[0] } : answer;
}

/** The row of a newly created account; it keeps no e-mail. */
export function writeAccountRow({ id, uuid }: AccountKey, locale: string): Promise<Ran> {
  return run(getDatabase, QUERY_SET_ACCOUNT, [id, '', uuid, locale]);
}

/** The day ("YYYYMMDD") the app started on; a second start that day replaces its row. */
export function writeLoginDay(day: string, created: number): Promise<Ran> {
  return run(getDatabase, QUERY_SET_ACCOUNT_LOGIN, [day, created]);
}

export function writeAccountLocale(locale: string): Promise<Ran> {
  return run(getDatabase, QUERY_SET_ACCOUNT_LOCALE, [locale]);
}

/** All three columns at once. */
export function writeAccountBirth({ dob, tob, gender }: AccountBirthColumns): Promise<Ran> {
  return run(getDatabase, QUERY_SET_ACCOUNT_SAJU, [dob, tob, gender]);
}
