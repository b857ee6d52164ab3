// The account row: read whole, its language and its birth data written on their own.
import type { AccountRecord } from '@/config/account';
import { getDatabase } from './database';
import { QUERY_SELECT_ACCOUNT, QUERY_SET_ACCOUNT_LOCALE, QUERY_SET_ACCOUNT_SAJU } from './queries';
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

export function writeAccountLocale(locale: string): Promise<Ran> {
  return run(getDatabase, QUERY_SET_ACCOUNT_LOCALE, [locale]);
}

/** All three columns at once. */
export function writeAccountBirth({ dob, tob, gender }: AccountBirthColumns): Promise<Ran> {
  return run(getDatabase, QUERY_SET_ACCOUNT_SAJU, [dob, tob, gender]);
}
