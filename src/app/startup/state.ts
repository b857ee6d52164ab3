// The splash screen's state record. The sequence keeps the authoritative copy and hands every change
// to the screen, so a step sees a change only after it has been applied.

import type { AccountRecord } from '@/config/account';
import type { BoardRecord } from '@/net/wire';

export interface SplashState {
  message: string;
  loading: boolean;
  adUserId?: string;
  updatedData: boolean;
  updatedNotice: boolean;
  openBoardDialog: boolean;
  board?: BoardRecord;
  goingToMain: boolean;
}

export const INITIAL_SPLASH_STATE: SplashState = {
  message: '',
  loading: true,
  adUserId: undefined,
  updatedData: false,
  updatedNotice: false,
  openBoardDialog: false,
  board: undefined,
  goingToMain: false,
};

/** What the sequence needs from the screen that runs it. */
export interface SplashView {
  state(): SplashState;
  apply(patch: Partial<SplashState>): void;
  /** The account found or created becomes the process's account. */
  adoptAccount(account: AccountRecord): void;
  replaceWithMain(): void;
  /** Offline: the kept readings open above the splash; back from them the start tries again. */
  openJournalOffline(): void;
}
