// The device's local notification service, emulated: schedules live in the device's storage
// (localStorage), one per id, and while the app runs each due reminder is shown through the browser's
// Notification API, provided the user has granted it.
import { log } from './log';
import type {
  CancelLocalNotifications,
  LocalNotificationSchedule,
  OnLocalNotificationOpened,
  ScheduleLocalNotification,
} from './notifications.types';

export type { LocalNotificationSchedule, RepeatType } from './notifications.types';

export const NOTIFICATIONS_STORAGE_KEY = 'kestrune.localNotifications';

const storage = (): Storage | undefined => {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined; // storage disabled by the browser's privacy settings
  }
};

function readSchedules(): LocalNotificationSchedule[] {
  const text = storage()?.getItem(NOTIFICATIONS_STORAGE_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as LocalNotificationSchedule[]) : [];
  } catch (error) {
    log.error('notification schedule unreadable', error);
    return [];
  }
}

function writeSchedules(list: LocalNotificationSchedule[]): void {
  storage()?.setItem(NOTIFICATIONS_STORAGE_KEY, JSON.stringify(list));
  rearm();
}

export const getScheduledLocalNotifications = (): LocalNotificationSchedule[] => readSchedules();

/** Keeps exactly one schedule per id: a new schedule replaces an earlier one with the same id. */
export const scheduleLocalNotification = ((schedule) => {
  writeSchedules([...readSchedules().filter((entry) => entry.id !== schedule.id), { ...schedule }]);
  askPermissionOnce();
}) satisfies ScheduleLocalNotification;

export const cancelLocalNotifications = ((id) => {
  writeSchedules(readSchedules().filter((entry) => entry.id !== id));
}) satisfies CancelLocalNotifications;

/** The first occurrence strictly after `after`; daily repeats keep the local clock time across DST. */
export function nextOccurrence(schedule: LocalNotificationSchedule, after: number): number {
  const next = new Date(schedule.date);
  while (next.getTime() <= after) next.setDate(next.getDate() + 1);
  return next.getTime();
}

type NotificationApi = {
  permission: NotificationPermission;
  requestPermission?: () => Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): ShownNotification;
};
type ShownNotification = { onclick: ((event: Event) => void) | null; close?: () => void };

const openedListeners = new Set<(id: string) => void>();

/** A click on a shown reminder brings the app's window forward and tells the listeners which one it was. */
export const onLocalNotificationOpened = ((listener) => {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
}) satisfies OnLocalNotificationOpened;

function opened(id: string, shown: ShownNotification): void {
  (globalThis as { focus?: () => void }).focus?.();
  shown.close?.();
  for (const listener of [...openedListeners]) listener(id);
}
const notificationApi = (): NotificationApi | undefined =>
  (globalThis as { Notification?: NotificationApi }).Notification;

let permissionAsked = false;
function askPermissionOnce(): void {
  const api = notificationApi();
  if (permissionAsked || !api || api.permission !== 'default' || !api.requestPermission) return;
  permissionAsked = true;
  api.requestPermission().catch((error: unknown) => log.error('notification permission request failed', error));
}

function deliver(schedule: LocalNotificationSchedule): void {
  const api = notificationApi();
  if (api?.permission !== 'granted') return;
  try {
    const shown = new api(schedule.title, { body: schedule.message, tag: schedule.id });
    shown.onclick = (event) => {
      event.preventDefault?.();
      opened(schedule.id, shown);
    };
  } catch (error) {
    log.error('notification could not be shown', error);
  }
}

// Longest delay a browser timer accepts; a later reminder is re-armed when this one wakes.
const MAX_TIMER_MS = 2_147_483_647;
const timers = new Map<string, ReturnType<typeof setTimeout>>();
let running = false;

function arm(schedule: LocalNotificationSchedule): void {
  const due = nextOccurrence(schedule, Date.now());
  const wait = Math.min(Math.max(due - Date.now(), 0), MAX_TIMER_MS);
  timers.set(
    schedule.id,
    setTimeout(() => {
      timers.delete(schedule.id);
      const current = readSchedules().find((entry) => entry.id === schedule.id);
      if (!current) return;
      if (Date.now() >= due) deliver(current);
      arm(current);
    }, wait),
  );
}

function rearm(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  if (running) for (const schedule of readSchedules()) arm(schedule);
}

/** Starts delivering due reminders while the app runs; returns the stop, for the root's cleanup. */
export function startLocalNotificationDelivery(): () => void {
  running = true;
  rearm();
  return () => {
    running = false;
    rearm();
  };
}
