// Steps E (language and update check), F (data) and G (notices).
import type { AccountRecord } from '@/config/account';
import { ACCOUNT_SETTING_SOURCE_VERSION, BOARD_TYPE_NOTICE } from '@/config/constants';
import { getMarketUrls, getVersion } from '@/config/identity';
import { readHighestNoticeVersion, storeNotice } from '@/db/notices';
import { readSetting } from '@/db/settings';
import { fetchAndApplyDataUpdate } from '@/net/dataUpdate';
import { checkIfUpdate, getBoards } from '@/net/endpoints';
import { settle } from '@/net/post';
import type { BoardRecord } from '@/net/wire';
import { Alert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { localStrings } from '@/strings';
import type { StartupContext } from './context';
import { boardParams, sourceVersionOf } from './rules';
import { DB_ERROR, log } from '@/platform/log';

/**
 * A missing version becomes NaN, which is greater than nothing, so it starts no update; the text
 * "12" becomes 12.
 */
const toVersion = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/**
 * E3. The alert comes back after its button so that a user returning from the store still finds the
 * way there; the sequence never goes on.
 */
export function showForcedUpdateAlert(updateMessage: unknown): void {
  const { common } = localStrings;
  Alert.alert(
    common.update,
    updateMessage === undefined || updateMessage === null ? '' : String(updateMessage),
    [
      {
        text: common.update,
        // A failed store link is only logged, and the alert is put up again without waiting for
        // the link to open.
        onPress: () => {
          openURL(getMarketUrls().market_url, undefined, (error) => log.error('store link failed', error));
          showForcedUpdateAlert(updateMessage);
        },
      },
    ],
    { cancelable: false },
  );
}

/** E1–E5, in the account's language. */
export function checkForUpdate(context: StartupContext, account: AccountRecord): void {
  const locale = String(account.locale);
  context.view.apply({ message: localStrings.main.checking_update });
  localStrings.setLanguage(locale);
  // Sets the flags of F and G together, since neither step will run; a failed check therefore does
  // not hold the user on the splash.
  const goStraightToMain = () => context.gate.finish({ updatedData: true, updatedNotice: true });
  getVersion((version) => {
    settle(
      checkIfUpdate({ platform: context.platform, appType: context.appType, version, locale }),
      (reply) => {
        const app = reply.payload?.app;
        if (!app || typeof app !== 'object') {
          log.error('update check without payload.app');
          goStraightToMain();
          return;
        }
        // Only the boolean true forces an update. Returning here without finishing either flag is
        // what keeps the gate shut.
        if (app.forceUpdate === true) {
          showForcedUpdateAlert(app.updateMessage);
          return;
        }
        // F and G start without waiting for each other, and each reports its own flag to the gate.
        updateData(context, toVersion(app.contentVersion), account);
        updateNotices(context, toVersion(app.noticeVersion), locale);
      },
      (error) => {
        log.error('update check failed', error);
        goStraightToMain();
      },
    );
  });
}

/** F. The stored version is raised by the update itself, once all of its statements succeeded. */
export function updateData(context: StartupContext, contentVersion: number, account: AccountRecord): void {
  // Every way through this step must end in finish, or the gate keeps waiting for updatedData.
  // When an update is fetched, the call is handed over as onFinished.
  const finish = () => context.gate.finish({ updatedData: true });
  void readSetting(ACCOUNT_SETTING_SOURCE_VERSION).then((read) => {
    if (!read.ok) {
      log.error(DB_ERROR, read.problem);
      finish();
      return;
    }
    // Without a stored row the local version is 0, so a server at 3 leads to a fetch, while 3
    // against a stored 3 finishes at once.
    const localVersion = sourceVersionOf(read.found ? read : undefined);
    if (contentVersion > localVersion)
      fetchAndApplyDataUpdate({ contentVersion, localVersion, account, onFinished: finish });
    else finish();
  });
}

/** G1–G4. The first notice received is shown; the step finishes when its dialog is closed (G5). */
export function updateNotices(context: StartupContext, noticeVersion: number, locale: string): void {
  const finish = () => context.gate.finish({ updatedNotice: true });
  void readHighestNoticeVersion(locale).then((read) => {
    if (!read.ok) {
      log.error(DB_ERROR, read.problem);
      finish();
      return;
    }
    const localVersion = read.version;
    // Written as a negated "greater than" so that NaN ends the step too; NaN <= 5 is false and
    // would have let the request go out.
    if (!(noticeVersion > localVersion)) {
      finish();
      return;
    }
    // The highest stored version goes along as the point after which the server should send
    // notices.
    settle(
      getBoards({
        platform: context.platform,
        appType: context.appType,
        type: BOARD_TYPE_NOTICE,
        version: localVersion,
        locale,
      }),
      (reply) => {
        // The reply is checked at run time, because its declared type does not guarantee a list;
        // anything else finishes the step with no notice.
        const boards: unknown = reply.payload?.boards;
        if (!Array.isArray(boards)) {
          finish();
          return;
        }
        // Stored in the order received; the queue of the database keeps it.
        for (const board of boards as BoardRecord[]) {
          // The writes are not awaited: the dialog opens while they run, and a failed one is
          // logged without stopping the others.
          void storeNotice(boardParams(board)).then((ran) => {
            if (!ran.ok) log.error(DB_ERROR, ran.problem);
          });
        }
        // Board and flag go in one patch, so the dialog does not open without its notice. finish
        // is not called here, as closeNotice does it; an empty list has no dialog to close and
        // finishes directly.
        if (boards.length > 0) context.view.apply({ board: boards[0] as BoardRecord, openBoardDialog: true });
        else finish();
      },
      (error) => {
        log.error('notices failed', error);
        finish();
      },
    );
  });
}

/** G5. */
export function closeNotice(context: StartupContext): void {
  // The dialog is closed before the gate is told, so it is already gone from the state when the
  // move to main can follow.
  context.view.apply({ openBoardDialog: false });
  context.gate.finish({ updatedNotice: true });
}
