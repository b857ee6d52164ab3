// The settings screen's operations on the account database and the daily reminder.
import type { AccountRecord } from '@/config/account';
import { ACCOUNT_SETTING_LOCAL_NOFICATION_ON, FALSE, TRUE } from '@/config/constants';
import { readAccountRow, writeAccountLocale } from '@/db/account';
import { readSetting, writeSetting } from '@/db/settings';
import { localStrings } from '@/strings';
import { reminderOnFrom } from './settingEntries';
import { cancelLocalNotification, setLocalNotification } from './services';

/** The first account row; reports nothing when there is none or the read fails. */
export function readAccount(found: (account: Partial<AccountRecord>) => void): void {
  void readAccountRow().then((answer) => answer.ok && answer.account && found(answer.account));
}

/** Whether the reminder is on; a failed read reports nothing, so the switch keeps what it shows. */
export function readReminderOn(found: (on: boolean) => void): void {
  void readSetting(ACCOUNT_SETTING_LOCAL_NOFICATION_ON).then(
    (answer) => answer.ok && found(reminderOnFrom(answer.value, answer.found)),
  );
}

/**
 * Turning on cancels before scheduling, so off-then-on leaves exactly one reminder; turning off only cancels.
 * Returns the new value at once: the stored setting follows, its failure ignored.
 */
export function toggleLocalNotification(current: boolean): boolean {
  const next = !current;
  cancelLocalNotification();
  if (next) setLocalNotification();
  void writeSetting(ACCOUNT_SETTING_LOCAL_NOFICATION_ON, next ? TRUE : FALSE);
  return next;
}

/** Stores the chosen language in the account row and switches every text to it at once. */
export function chooseLanguage(code: string): void {
  void writeAccountLocale(code);
  localStrings.setLanguage(code);
}
