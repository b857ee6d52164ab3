// The settings screen's operations on the account database and the daily reminder.
import type { AccountRecord } from '@/config/account';
import { ACCOUNT_SETTING_LOCAL_NOFICATION_ON, FALSE, TRUE } from '@/config/constants';
import { execute, getDatabase } from '@/db/database';
import {
  QUERY_SELECT_ACCOUNT,
  QUERY_SELECT_ACCOUNT_SETTING,
  QUERY_SET_ACCOUNT_LOCALE,
  QUERY_SET_ACCOUNT_SETTING,
} from '@/db/queries';
import { localStrings } from '@/strings';
import { reminderOnFrom } from './settingEntries';
import { cancelLocalNotification, setLocalNotification } from './services';

const ignore = (): void => {};

/** The first account row; reports nothing when there is none or the read fails. */
export function readAccount(found: (account: Partial<AccountRecord>) => void): void {
  execute(getDatabase(), QUERY_SELECT_ACCOUNT, [], (_tx, result) => {
    if (result.rows.length > 0) found(result.rows.item(0) as Partial<AccountRecord>);
  }, ignore);
}

/** Whether the reminder is on; a failed read reports nothing, so the switch keeps what it shows. */
export function readReminderOn(found: (on: boolean) => void): void {
  execute(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, [ACCOUNT_SETTING_LOCAL_NOFICATION_ON], (_tx, result) => {
    const hasRow = result.rows.length > 0;
    found(reminderOnFrom(hasRow ? result.rows.item(0).value : undefined, hasRow));
  }, ignore);
}

/**
 * Turning on cancels before scheduling, so off-then-on leaves exactly one reminder; turning off only cancels.
 * Returns the new value at once: the stored setting follows, its failure ignored.
 */
export function toggleLocalNotification(current: boolean): boolean {
  const next = !current;
  cancelLocalNotification();
  if (next) setLocalNotification();
  execute(getDatabase(), QUERY_SET_ACCOUNT_SETTING, [ACCOUNT_SETTING_LOCAL_NOFICATION_ON, next ? TRUE : FALSE], ignore, ignore);
  return next;
}

/** Stores the chosen language in the account row and switches every text to it at once. */
export function chooseLanguage(code: string): void {
  execute(getDatabase(), QUERY_SET_ACCOUNT_LOCALE, [code], ignore, ignore);
  localStrings.setLanguage(code);
}
