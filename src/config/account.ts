// The one process-wide record that screens share: the account of this device, set by the start-up sequence.
import type { LanguageCode } from './constants';

export interface AccountRecord {
  id: number;
  email?: string;
  uuid: string;
  locale: LanguageCode | string;
  dob?: number | null;
  tob?: number | null;
  gender?: number | null;
}

export const ACCOUNT: Partial<AccountRecord> = {};

/** Replaces the shared record's fields in place, so every holder of `ACCOUNT` sees the new account. */
export function setAccount(next: Partial<AccountRecord>): void {
  for (const key of Object.keys(ACCOUNT)) delete (ACCOUNT as Record<string, unknown>)[key];
  Object.assign(ACCOUNT, next);
}
