// The daily reminder at 9 in the morning, local time. Start-up re-arms it on every start while it is on;
// the settings switch cancels and re-arms it.
import { DAILY_PUSH_NOTIFICATION, TIME_1DAY_IN_MILLS } from '@/config/constants';
import { cancelLocalNotifications, scheduleLocalNotification } from '@/platform/notifications';
import { localStrings } from '@/strings';

export const DAILY_REMINDER_HOUR = 9;

/**
 * The first reminder: today at 09:00, or tomorrow once it is 09:00 or later. Seconds become zero while
 * the milliseconds of `now` stay as they were, as the phone's scheduler was always given.
 */
export function firstNotificationTime(now: Date): Date {
  const first = new Date(now.getTime());
  if (first.getHours() >= DAILY_REMINDER_HOUR) first.setTime(first.getTime() + TIME_1DAY_IN_MILLS);
  first.setHours(DAILY_REMINDER_HOUR, 0, 0);
  return first;
}

export function setLocalNotification(now: Date = new Date()): void {
  scheduleLocalNotification({
    id: DAILY_PUSH_NOTIFICATION,
    title: localStrings.app_name,
    message: localStrings.app_daily_message,
    date: firstNotificationTime(now).getTime(),
    repeatType: 'day',
  });
}

export function cancelLocalNotification(): void {
  cancelLocalNotifications(DAILY_PUSH_NOTIFICATION);
}
