// Brings both local databases up to the server's data version by running the statements it sends.
// Each statement runs in its own transaction; the stored version is raised only once every statement
// has succeeded, so a partly failed update is asked for again, from the same version, on the next start.
import { ACCOUNT_SETTING_SOURCE_VERSION } from '@/config/constants';
import { getAppType, getPlatform } from '@/config/identity';
import { setAccountSetting, updateEtcDataOnAccount, updateEtcDataOnContent } from '@/db/settings';
import { getUpdatedEtcData } from './endpoints';
import { settle } from './post';
import { DB_ERROR, log } from '@/platform/log';

export const DB_TYPE_ACCOUNT = 'account';

/** One entry of the server's list: the statement and the database it belongs to. */
export interface StatementRecord {
  dbType?: unknown;
  data?: unknown;
}

type StatementRunner = (sql: string, result: () => void, failure: (error: Error) => void) => void;

const runOnAccount: StatementRunner = (sql, result, failure) => updateEtcDataOnAccount(sql, () => result(), failure);
const runOnContents: StatementRunner = (sql, result, failure) => updateEtcDataOnContent(sql, () => result(), failure);

/**
 * Issues every statement at once, in list order, each on its database; the access layer runs one
 * database's statements in the order issued while the two databases proceed independently.
 * `onAllReported` is told, once every statement has answered, whether none failed.
 */
export function applyUpdateStatements(records: readonly StatementRecord[], onAllReported: (allSucceeded: boolean) => void): void {
  let outstanding = records.length;
  let failed = 0;
  if (outstanding === 0) {
    onAllReported(true);
    return;
  }
  const report = (ok: boolean) => {
    if (!ok) failed += 1;
    outstanding -= 1;
    if (outstanding === 0) onAllReported(failed === 0);
  };
  for (const record of records) {
    const run = record?.dbType === DB_TYPE_ACCOUNT ? runOnAccount : runOnContents;
    if (typeof record?.data !== 'string') {
      log.error('data update: a statement record without statement text');
      report(false);
      continue;
    }
    run(
      record.data,
      () => report(true),
      (error) => {
        log.error(DB_ERROR, error);
        report(false);
      },
    );
  }
}

export interface DataUpdateRequest {
  /** The server's data version, reached when every statement succeeds. */
  contentVersion: number;
  /** The version the device holds; the request asks for what changed since it. */
  localVersion: number;
  locale: string;
  /** Called once, as soon as the statements are issued or the update is given up. */
  onFinished: () => void;
}

export function fetchAndApplyDataUpdate({ contentVersion, localVersion, locale, onFinished }: DataUpdateRequest): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    onFinished();
  };
  settle(
    getUpdatedEtcData(getPlatform(), getAppType(), localVersion, locale),
    (reply) => {
      const data: unknown = reply.payload?.data;
      if (reply.error || !Array.isArray(data)) {
        finish();
        return;
      }
      applyUpdateStatements(data, (allSucceeded) => {
        if (allSucceeded) setAccountSetting(ACCOUNT_SETTING_SOURCE_VERSION, String(contentVersion));
      });
      finish();
    },
    (error) => {
      log.error('data update failed', error);
      finish();
    },
  );
}
