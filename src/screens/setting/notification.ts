// The daily reminder, at nine in the morning local time unless the user chose another time. Start-up
// re-arms it on every start while it is on; the settings switch and the time dialog cancel and re-arm it.
import {
  ACCOUNT_SETTING_LOCAL_NOTIFICATION_TIME,
  DAILY_PUSH_NOTIFICATION,
  TIME_1DAY_IN_MILLS,
} from '@/config/constants';
import { readSetting } from '@/db/settings';
import { cancelLocalNotifications, scheduleLocalNotification } from '@/platform/notifications';
import { localStrings } from '@/strings';
import { DEFAULT_REMINDER_TIME, reminderTimeFrom, type ReminderTime } from './reminderTime';

export const DAILY_REMINDER_HOUR = DEFAULT_REMINDER_TIME.hour;

/**
 * The first reminder: today at the chosen time, or tomorrow once that minute has come. Seconds become
 * zero while the milliseconds of `now` stay as they were, as the phone's scheduler was always given.
 */
export function firstNotificationTime(now: Date, time: ReminderTime = DEFAULT_REMINDER_TIME): Date {
  const first = new Date(now.getTime());
  const passed = first.getHours() * 60 + first.getMinutes() >= time.hour * 60 + time.minute;
  if (passed) first.setTime(first.getTime() + TIME_1DAY_IN_MILLS);
  first.setHours(time.hour, time.minute, 0);
  return first;
}

export function setLocalNotification(now: Date = new Date(), time: ReminderTime = DEFAULT_REMINDER_TIME): void {
  scheduleLocalNotification({
    id: DAILY_PUSH_NOTIFICATION,
    title: localStrings.app_name,
    message: localStrings.app_daily_message,
    date: firstNotificationTime(now, time).getTime(),
    repeatType: 'day',
  });
}

export function cancelLocalNotification(): void {
  cancelLocalNotifications(DAILY_PUSH_NOTIFICATION);
}

/** The chosen time, or the default without a row; a failed read is reported, not guessed. */
export async function readReminderTime(): Promise<{ ok: true; time: ReminderTime } | { ok: false; problem: Error }> {
  const read = await readSetting(ACCOUNT_SETTING_LOCAL_NOTIFICATION_TIME);
  if (!read.ok) return read;
  return { ok: true, time: reminderTimeFrom(read.found ? read.value : undefined) };
}
