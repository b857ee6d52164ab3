// The birth data kept in the account row: read once when the screen opens, written at every change.
import { readAccountRow, writeAccountBirth } from '@/db/account';
import type { AccountBirthData, BirthData } from './inputRules';

/** Reports the first row, or undefined when there is none; a failed read reports nothing. */
export function readAccountBirthData(found: (row: AccountBirthData | undefined) => void): void {
  void readAccountRow().then((answer) => answer.ok && found(answer.account));
}

/** Writes all three columns at once; a failure is not reported, the reading carries the choice anyway. */
export function writeAccountBirthData(birth: BirthData): void {
  void writeAccountBirth(birth);
}
