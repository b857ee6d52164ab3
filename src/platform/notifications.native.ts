// The daily reminder as a local notification that the system keeps and shows even when the app is
// closed. The first time asks the user for permission (Android 13 and later, iOS); a refused
// permission leaves nothing scheduled, which is what the user chose. The repeat is the system's own
// daily calendar trigger at the hour and minute of the first time.
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { log } from './log';
import type {
  CancelLocalNotifications,
  OnLocalNotificationOpened,
  ScheduleLocalNotification,
} from './notifications.types';

export type { LocalNotificationSchedule, RepeatType } from './notifications.types';

/** Android shows reminders through a channel that the user can silence in the system settings. */
export const REMINDER_CHANNEL_ID = 'daily-reminder';

let prepared: Promise<boolean> | undefined;

function prepare(): Promise<boolean> {
  prepared ??= (async () => {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
        name: 'Daily reminder',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  })().catch((error: unknown) => {
    prepared = undefined;
    throw error;
  });
  return prepared;
}

export const scheduleLocalNotification = ((schedule) => {
  const first = new Date(schedule.date);
  prepare()
    .then(async (granted) => {
      if (!granted) return;
      // The same identifier replaces an earlier schedule, so a start that re-arms leaves one reminder.
      await Notifications.scheduleNotificationAsync({
        identifier: schedule.id,
        content: { title: schedule.title, body: schedule.message },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DAILY,
          hour: first.getHours(),
          minute: first.getMinutes(),
          channelId: REMINDER_CHANNEL_ID,
        },
      });
    })
    .catch((error: unknown) => log.error('daily reminder not scheduled', error));
}) satisfies ScheduleLocalNotification;

export const cancelLocalNotifications = ((id) => {
  Notifications.cancelScheduledNotificationAsync(id).catch((error: unknown) =>
    log.error('daily reminder not cancelled', error),
  );
}) satisfies CancelLocalNotifications;

/**
 * A tap on a reminder while the app runs comes as a response event; a tap that started the app is the
 * system's last response, read once and then cleared so that a later start does not open it again.
 */
export const onLocalNotificationOpened = ((listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response.notification.request.identifier),
  );
  try {
    const last = Notifications.getLastNotificationResponse();
    if (last) {
      Notifications.clearLastNotificationResponse();
      listener(last.notification.request.identifier);
    }
  } catch (error) {
    log.error('the tapped reminder could not be read', error);
  }
  return () => subscription.remove();
}) satisfies OnLocalNotificationOpened;
