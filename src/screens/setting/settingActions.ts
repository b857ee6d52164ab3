// The settings screen's operations on the account database and the daily reminder.
import {
  ACCOUNT_SETTING_LOCAL_NOFICATION_ON,
  ACCOUNT_SETTING_LOCAL_NOTIFICATION_TIME,
  ACCOUNT_SETTING_REVERSED_CARDS_ON,
  FALSE,
  TRUE,
} from '@/config/constants';
import { writeAccountLocale } from '@/db/account';
import { readSetting, writeSetting } from '@/db/settings';
import { localStrings } from '@/strings';
import { DEFAULT_REMINDER_TIME, storedReminderTime, type ReminderTime } from './reminderTime';
import { reminderOnFrom } from './settingEntries';
import { cancelLocalNotification, setLocalNotification } from './services';

export type ReminderOnRead = { ok: true; on: boolean } | { ok: false; problem: Error };

/** Whether the reminder is on, as its stored setting says. */
export async function readReminderOn(): Promise<ReminderOnRead> {
  const answer = await readSetting(ACCOUNT_SETTING_LOCAL_NOFICATION_ON);
  return answer.ok ? { ok: true, on: reminderOnFrom(answer.value, answer.found) } : answer;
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

/** Stores the "Reversed cards" switch; the readings that follow read it as they draw their cards. */
export async function chooseReversedCards(on: boolean): Promise<{ ok: boolean }> {
  const ran = await writeSetting(ACCOUNT_SETTING_REVERSED_CARDS_ON, on ? TRUE : FALSE);
  return { ok: ran.ok };
}
