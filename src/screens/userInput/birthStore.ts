// The birth data kept in the account row: read once when the screen opens, written at every change.
import { execute, getDatabase } from '@/db/database';
import { QUERY_SELECT_ACCOUNT, QUERY_SET_ACCOUNT_SAJU } from '@/db/queries';
import type { AccountBirthData, BirthData } from './inputRules';

/** Reports the first row, or undefined when there is none; a failed read reports nothing. */
export function readAccountBirthData(found: (row: AccountBirthData | undefined) => void): void {
  execute(getDatabase(), QUERY_SELECT_ACCOUNT, [], (_tx, result) => {
    found(result.rows.length > 0 ? (result.rows.item(0) as AccountBirthData) : undefined);
  }, () => {});
}

/** Writes all three columns at once; a failure is not reported, the reading carries the choice anyway. */
export function writeAccountBirthData({ dob, tob, gender }: BirthData): void {
  execute(getDatabase(), QUERY_SET_ACCOUNT_SAJU, [dob, tob, gender], () => {}, () => {});
}
