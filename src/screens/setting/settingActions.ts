// The settings screen's operations on the account database and the daily reminder.
import type { AccountRecord } from '@/config/account';
import {
  ACCOUNT_SETTING_LOCAL_NOFICATION_ON,
  ACCOUNT_SETTING_LOCAL_NOTIFICATION_TIME,
  ACCOUNT_SETTING_REVERSED_CARDS_ON,
  FALSE,
  TRUE,
} from '@/config/constants';
import { readAccountRow, writeAccountLocale } from '@/db/account';
import { readSetting, writeSetting } from '@/db/settings';
import { readReversedCardsOn } from '@/reading/orientation';
import { localStrings } from '@/strings';
import { readReminderTime } from './notification';
import { DEFAULT_REMINDER_TIME, storedReminderTime, type ReminderTime } from './reminderTime';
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
export function toggleLocalNotification(current: boolean, time: ReminderTime = DEFAULT_REMINDER_TIME): boolean {
  const next = !current;
  cancelLocalNotification();
  if (next) setLocalNotification(new Date(), time);
  void writeSetting(ACCOUNT_SETTING_LOCAL_NOFICATION_ON, next ? TRUE : FALSE);
  return next;
}

/** Stores the chosen language in the account row and switches every text to it at once. */
export function chooseLanguage(code: string): void {
  void writeAccountLocale(code);
  localStrings.setLanguage(code);
}

/** The chosen reminder time; a failed read reports nothing, so the screen keeps showing the default. */
export function readChosenReminderTime(found: (time: ReminderTime) => void): void {
  void readReminderTime().then((read) => read.ok && found(read.time));
}

/**
 * Stores the chosen time and, while the reminder is on, moves the schedule to it. The schedule moves
 * only once the time is stored, so the next start re-arms the reminder where the user put it.
 */
export async function chooseReminderTime(time: ReminderTime, reminderOn: boolean): Promise<{ ok: boolean }> {
  const ran = await writeSetting(ACCOUNT_SETTING_LOCAL_NOTIFICATION_TIME, storedReminderTime(time));
  if (!ran.ok) return { ok: false };
  if (reminderOn) {
    cancelLocalNotification();
    setLocalNotification(new Date(), time);
  }
  return { ok: true };
}

/** Whether reversed cards are on; off until the user turns them on, and while the setting cannot be read. */
export function readReversedCards(found: (on: boolean) => void): void {
  void readReversedCardsOn().then(found);
}

/** Stores the "Reversed cards" switch; the readings that follow read it as they draw their cards. */
export async function chooseReversedCards(on: boolean): Promise<{ ok: boolean }> {
  const ran = await writeSetting(ACCOUNT_SETTING_REVERSED_CARDS_ON, on ? TRUE : FALSE);
  return { ok: ran.ok };
}
