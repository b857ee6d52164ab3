// The account record of this device: the single row of `account`. Start-up finds or creates it and hands it
// to the app root's account provider (`src/app/session/account.tsx`), which every screen reads it from.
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

/** What a server request needs to say whose it is. */
export type AccountKey = Pick<AccountRecord, 'id' | 'uuid'>;
