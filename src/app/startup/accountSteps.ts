// Steps C (find or create the account) and D (today's login record).
import type { AccountRecord } from '@/config/account';
import { readAccountRow, writeAccountRow, writeLoginDay } from '@/db/account';
import { recordPurchase } from '@/db/purchases';
import { offersRetry } from '@/net/connectivity';
import { login } from '@/net/endpoints';
import { settle } from '@/net/post';
import { Alert } from '@/platform/alert';
import { getDefaultLanguage, localStrings } from '@/strings';
import type { StartupContext } from './context';
import {
  accountFromLogin,
  accountFromRow,
  buildLoginRequest,
  localDateText,
  newAccountLanguage,
  purchaseParams,
} from './rules';
import { DB_ERROR, log } from '@/platform/log';

/**
 * C1 failure: the app cannot go on; the user is asked to restart. Where the app cannot end itself
 * (iOS) the alert offers "Retry" instead, which runs the account step again.
 */
function failToInitialise(context: StartupContext, withConfirmButton: boolean, retry: () => void): void {
  context.view.apply({ loading: false });
  const { common } = localStrings;
  if (offersRetry())
    Alert.alert(
      common.error,
      common.error_cannot_create_account,
      [
        {
          text: common.retry,
          onPress: () => {
            context.view.apply({ loading: true });
            retry();
          },
        },
      ],
      { cancelable: false },
    );
  else if (withConfirmButton)
    Alert.alert(common.error, common.error_cannot_create_account, [{ text: common.confirm }], { cancelable: false });
  else Alert.alert(common.error, common.error_cannot_create_account, undefined, { cancelable: false });
}

/** C1–C5. Continues with `next` once the account is known. */
export function findOrCreateAccount(context: StartupContext, next: (account: AccountRecord) => void): void {
  context.view.apply({ message: localStrings.main.connecting_to_server });
  readStoredAccount(
    context,
    (account) => {
      if (account) {
        next(account);
        return;
      }
      createAccount(context, newAccountLanguage(context.platform, context.appType, getDefaultLanguage()), next);
    },
    (error) => {
      log.error(DB_ERROR, error);
      failToInitialise(context, true, () => findOrCreateAccount(context, next));
    },
  );
}

/** The account row of the device, which becomes the process's account when there is one. */
function readStoredAccount(
  context: StartupContext,
  found: (account: AccountRecord | undefined) => void,
  failed: (error: unknown) => void,
): void {
  void readAccountRow().then((read) => {
    if (!read.ok) {
      failed(read.problem);
      return;
    }
    const account = accountFromRow(read.account);
    if (account) context.view.adoptAccount(account);
    found(account);
  });
}

/** C4–C5. The server's `locale` is not used: the account speaks the language chosen here. */
function createAccount(context: StartupContext, locale: string, next: (account: AccountRecord) => void): void {
  const request = buildLoginRequest(
    context.platform,
    context.appType,
    context.view.state().adUserId,
    locale,
    new Date(),
  );
  let accepted = false;
  const loginFailed = (error: unknown) => {
    // Once the account is taken, a later fault belongs to the steps after it, not to account creation.
    if (accepted) {
      log.error('start-up step failed after login', error);
      return;
    }
    log.error('login failed', error);
    failToInitialise(context, false, () => createAccount(context, locale, next));
  };
  settle(
    login(request),
    (reply) => {
      const received: unknown = reply.payload?.account;
      if (!received || typeof received !== 'object') {
        loginFailed(new Error('login reply without payload.account'));
        return;
      }
      accepted = true;
      const account = accountFromLogin(received, locale);
      context.view.adoptAccount(account);
      // Issued in this order before anything the next steps run, so the main screen reads them back.
      void writeAccountRow(account, locale).then((ran) => {
        if (ran.ok) return;
        log.error(DB_ERROR, ran.problem);
        context.view.apply({ loading: false });
      });
      for (const params of purchaseParams(reply.payload?.purchases)) void recordPurchase(params);
      next(account);
    },
    loginFailed,
  );
}

/** D. One row per day: a second start on the same day replaces that day's row. A failure is ignored. */
export function recordLogin(now: Date = new Date()): void {
  void writeLoginDay(localDateText(now), now.getTime());
}

/**
 * Offline: the stored account, if there is one, becomes the process's account and speaks its language,
 * so the kept readings and the card of the day are this user's; no account is created without the server.
 */
export function adoptStoredAccount(context: StartupContext, next: () => void): void {
  readStoredAccount(
    context,
    (account) => {
      if (account) localStrings.setLanguage(String(account.locale));
      next();
    },
    (error) => {
      log.error(DB_ERROR, error);
      next();
    },
  );
}
