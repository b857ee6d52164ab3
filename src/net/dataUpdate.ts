// Brings both local databases up to the server's data version by running the statements it sends.
// Each statement runs in its own transaction; the stored version is raised only once every statement
// has succeeded, so a partly failed update is asked for again, from the same version, on the next start.
import type { AccountRecord } from '@/config/account';
import { ACCOUNT_SETTING_SOURCE_VERSION } from '@/config/constants';
import { getAppType, getPlatform } from '@/config/identity';
import { getAccountSetting, setAccountSetting, updateEtcDataOnAccount, updateEtcDataOnContent } from '@/db/settings';
import { getUpdatedEtcData } from './endpoints';
import { settle } from './post';
import { DB_ERROR, log } from '@/platform/log';

export const DB_TYPE_ACCOUNT = 'account';

/** The last update that failed on this device, kept until one succeeds; feedback can tell the maker of it. */
export const ACCOUNT_SETTING_SOURCE_UPDATE_FAILURE = 'source_update_failure';

export interface UpdateFailure {
  /** The server's data version the update was to reach. */
  target: number;
  /** Starts in a row on which it failed. */
  failures: number;
  /** Statements that failed the last time, and the first one's error. */
  failed: number;
  error: string;
  at: number;
}

const DAY_MS = 86_400_000;
/** The first failures are tried again at the next starts (a failure may be passing); then once a day, a week at most. */
const RETRIES_AT_ONCE = 2;

export function readUpdateFailure(value: string | undefined): UpdateFailure | undefined {
  if (!value) return undefined;
  try {
    const parsed = JSON.parse(value) as UpdateFailure;
    return Number.isInteger(parsed?.target) && Number.isInteger(parsed.failures) && Number.isFinite(parsed.at)
      ? parsed
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether to fetch the update to `contentVersion` now. A newer version than the failed one is tried at once. */
export function isUpdateDue(failure: UpdateFailure | undefined, contentVersion: number, now: number): boolean {
  if (!failure || failure.target !== contentVersion) return true;
  if (failure.failures <= RETRIES_AT_ONCE) return true;
  const wait = Math.min(DAY_MS * 2 ** (failure.failures - RETRIES_AT_ONCE - 1), 7 * DAY_MS);
  return now - failure.at >= wait || now < failure.at;
}

export function nextUpdateFailure(
  previous: UpdateFailure | undefined,
  target: number,
  failed: number,
  error: string,
  now: number,
): UpdateFailure {
  const failures = previous && previous.target === target ? previous.failures + 1 : 1;
  return { target, failures, failed, error, at: now };
}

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
export function applyUpdateStatements(
  records: readonly StatementRecord[],
  onAllReported: (allSucceeded: boolean, failure?: { failed: number; error: string }) => void,
): void {
  let outstanding = records.length;
  let failed = 0;
  let firstError = '';
  if (outstanding === 0) {
    onAllReported(true);
    return;
  }
  const report = (ok: boolean, error = '') => {
    if (!ok) {
      failed += 1;
      firstError ||= error;
    }
    outstanding -= 1;
    if (outstanding === 0) onAllReported(failed === 0, failed === 0 ? undefined : { failed, error: firstError });
  };
  for (const record of records) {
    const run = record?.dbType === DB_TYPE_ACCOUNT ? runOnAccount : runOnContents;
    if (typeof record?.data !== 'string') {
      log.error('data update: a statement record without statement text');
      report(false, 'a statement record without statement text');
      continue;
    }
    run(
      record.data,
      () => report(true),
      (error) => {
        log.error(DB_ERROR, error);
        report(false, String(error?.message ?? error));
      },
    );
  }
}

export interface DataUpdateRequest {
  /** The server's data version, reached when every statement succeeds. */
  contentVersion: number;
  /** The version the device holds; the request asks for what changed since it. */
  localVersion: number;
  /** Whose update it is; asked for in the account's language. */
  account: Pick<AccountRecord, 'id' | 'uuid' | 'locale'>;
  /** Called once, as soon as the statements are issued or the update is given up. */
  onFinished: () => void;
}

/**
 * Fetches and applies the update, unless the same update failed at the last few starts: then it waits
 * a day or more before it fetches and runs it again, instead of failing it at every start.
 */
export function fetchAndApplyDataUpdate(request: DataUpdateRequest): void {
  getAccountSetting(
    ACCOUNT_SETTING_SOURCE_UPDATE_FAILURE,
    (row) => {
      const failure = readUpdateFailure(typeof row?.value === 'string' ? row.value : undefined);
      if (isUpdateDue(failure, request.contentVersion, Date.now())) fetchAndApply(request, failure);
      else request.onFinished();
    },
    () => fetchAndApply(request, undefined),
  );
}

function fetchAndApply(
  { contentVersion, localVersion, account, onFinished }: DataUpdateRequest,
  failure: UpdateFailure | undefined,
): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    onFinished();
  };
  settle(
    getUpdatedEtcData(getPlatform(), getAppType(), localVersion, account, String(account.locale)),
    (reply) => {
      const data: unknown = reply.payload?.data;
      if (reply.error || !Array.isArray(data)) {
        finish();
        return;
      }
      applyUpdateStatements(data, (allSucceeded, outcome) => {
        if (allSucceeded) {
          setAccountSetting(ACCOUNT_SETTING_SOURCE_VERSION, String(contentVersion));
          if (failure) setAccountSetting(ACCOUNT_SETTING_SOURCE_UPDATE_FAILURE, '');
        } else {
          const next = nextUpdateFailure(
            failure,
            contentVersion,
            outcome?.failed ?? 0,
            outcome?.error ?? '',
            Date.now(),
          );
          setAccountSetting(ACCOUNT_SETTING_SOURCE_UPDATE_FAILURE, JSON.stringify(next));
        }
      });
      finish();
    },
    (error) => {
      log.error('data update failed', error);
      finish();
    },
  );
}
