// The start-up sequence, step by step: A when the screen is created, B when it is first shown, then the
// account (C) and the login record (D), the language and update check (E), data (F) and notices (G)
// side by side, and the gate (H) that replaces the screen with "main".
import { getAppType, getPlatform } from '@/config/identity';
import { retryPendingJournalEntries } from '@/db/journal';
import { checkInternetOrRetry } from '@/net/connectivity';
import { setStartedOffline } from '@/net/offlineSession';
import { findOrCreateAccount, recordLogin, adoptStoredAccount } from './accountSteps';
import { listenForAppState } from './appStateListener';
import type { StartupContext } from './context';
import { armDailyReminder, askAdvertisingId } from './deviceSteps';
import { createGate } from './gate';
import type { SplashView } from './state';
import { warnWhenStorageUnavailable } from './storageWarning';
import { checkForUpdate, closeNotice } from './updateSteps';

// Computed once, when the module is first loaded; every request of the sequence sends these two.
const PLATFORM = getPlatform();
const APP_TYPE = getAppType();

export interface StartupSequence {
  /** A: the screen has been created. */
  created(): void;
  /** B: the screen is shown for the first time. */
  shown(): void;
  /** The screen is in view again, back from the kept readings of an offline start: the start tries again. */
  returned(): void;
  /** G5: the notice dialog was closed. */
  closeNotice(): void;
  /** The screen is gone: pending gate tests end with it. */
  dispose(): void;
}

export function createStartupSequence(view: SplashView): StartupSequence {
  const context: StartupContext = { view, gate: createGate(view), platform: PLATFORM, appType: APP_TYPE };
  let started = false;
  let wentOffline = false;
  const openJournal = () => {
    wentOffline = true;
    setStartedOffline(true);
    adoptStoredAccount(context, () => view.openJournalOffline());
  };
  const checkAndStart = () =>
    checkInternetOrRetry(() => {
      setStartedOffline(false);
      findOrCreateAccount(context, (account) => checkForUpdate(context, account));
      recordLogin();
    }, openJournal);
  return {
    created() {
      warnWhenStorageUnavailable();
      askAdvertisingId(context);
      armDailyReminder();
      // Readings whose write failed in an earlier run are written again now.
      void retryPendingJournalEntries();
    },
    shown() {
      if (started) return;
      started = true;
      checkAndStart();
      listenForAppState();
    },
    returned() {
      if (!wentOffline) return;
      wentOffline = false;
      checkAndStart();
    },
    closeNotice: () => closeNotice(context),
    dispose: () => context.gate.dispose(),
  };
}
