export type RepeatType = 'day';

/** A local notification as the device's notification service keeps it. */
export interface LocalNotificationSchedule {
  id: string;
  /** Heading of the shown notification; the phone shows the app's name. */
  title: string;
  message: string;
  /** The first time, milliseconds since the Unix epoch. */
  date: number;
  repeatType: RepeatType;
}

/** Keeps one schedule per id with the device's notification service: a new one replaces the old. */
export type ScheduleLocalNotification = (schedule: LocalNotificationSchedule) => void;
/** Removes every schedule with this id. */
export type CancelLocalNotifications = (id: string) => void;
/**
 * Calls `listener` with the id of each reminder the user taps, until the returned stop is called. A tap
 * that started the app is reported once, to the first listener.
 */
export type OnLocalNotificationOpened = (listener: (id: string) => void) => () => void;
