// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadBuildTables } from '@/strings';
import {
  getScheduledLocalNotifications,
  NOTIFICATIONS_STORAGE_KEY,
  onLocalNotificationOpened,
  scheduleLocalNotification,
  startLocalNotificationDelivery,
} from '@/platform/notifications';
import { cancelLocalNotification, firstNotificationTime, setLocalNotification } from './notification';
import { reminderCases } from '../../../test/support/reminderCases';

// Local times below are read in a fixed zone so that the clock rules do not depend on the machine.
process.env.TZ = 'Asia/Seoul';

const at = (h: number, m: number, s: number, ms: number, day = 10) => new Date(2026, 11, day, h, m, s, ms);

// The reminder's message comes from the string tables, which load as a chunk of their own.
beforeAll(() => loadBuildTables());

describe('first reminder time', () => {
  it.each([
    [at(8, 59, 59, 999), at(9, 0, 0, 999)],
    [at(0, 0, 0, 0), at(9, 0, 0, 0)],
    [at(9, 0, 0, 0), at(9, 0, 0, 0, 11)],
    [at(9, 0, 0, 1), at(9, 0, 0, 1, 11)],
    [at(23, 59, 30, 456), at(9, 0, 0, 456, 11)],
    [new Date(2026, 11, 31, 10, 0, 0, 7), new Date(2027, 0, 1, 9, 0, 0, 7)],
  ])('scheduled at %s is %s', (now, expected) => {
    expect(firstNotificationTime(now).getTime()).toBe(expected.getTime());
  });

  it.each([
    [at(7, 29, 59, 5), { hour: 7, minute: 30 }, at(7, 30, 0, 5)],
    [at(7, 30, 0, 5), { hour: 7, minute: 30 }, at(7, 30, 0, 5, 11)],
    [at(8, 10, 0, 0), { hour: 7, minute: 30 }, at(7, 30, 0, 0, 11)],
    [at(22, 0, 0, 0), { hour: 22, minute: 45 }, at(22, 45, 0, 0)],
    [at(23, 50, 0, 0), { hour: 0, minute: 0 }, at(0, 0, 0, 0, 11)],
    [at(0, 0, 0, 0), { hour: 0, minute: 0 }, at(0, 0, 0, 0, 11)],
  ])('scheduled at %s for %j is %s', (now, time, expected) => {
    expect(firstNotificationTime(now, time).getTime()).toBe(expected.getTime());
  });
});

describe('daily reminder schedule in the device storage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one schedule for id "730" with the day message, however often it is set', () => {
    setLocalNotification(at(8, 0, 0, 250));
    setLocalNotification(at(10, 0, 0, 500));
    const list = getScheduledLocalNotifications();
    expect(list).toEqual([
      {
        id: '730',
        title: 'Zorvia',
        message: 'Start Your Day With Zorvia',
        date: at(9, 0, 0, 500, 11).getTime(),
        repeatType: 'day',
      },
    ]);
    expect(JSON.parse(localStorage.getItem(NOTIFICATIONS_STORAGE_KEY) ?? '[]')).toEqual(list);
  });
});

// The browser's service keeps its schedules in the device storage; a schedule's repeat is the clock time of its first date.
reminderCases({
  async reset() {
    localStorage.clear();
  },
  async settle() {},
  held: () =>
    getScheduledLocalNotifications().map(({ id, title, message, date }) => ({
      id,
      title,
      message,
      hour: new Date(date).getHours(),
      minute: new Date(date).getMinutes(),
    })),
  holdOther: (id) => scheduleLocalNotification({ id, title: 't', message: 'm', date: 0, repeatType: 'day' }),
});

describe('delivery while the app runs', () => {
  const shown: { title: string; body?: string }[] = [];
  const instances: RecordingNotification[] = [];
  // jsdom has no Notification API; this stands in for the browser's, recording what would be shown.
  class RecordingNotification {
    static permission: NotificationPermission = 'granted';
    onclick: ((event: Event) => void) | null = null;
    closed = false;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
      instances.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  let stop: () => void = () => undefined;

  beforeEach(() => {
    localStorage.clear();
    shown.length = 0;
    instances.length = 0;
    vi.useFakeTimers();
    vi.stubGlobal('Notification', RecordingNotification);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the reminder at 09:00 each day while permission is granted', () => {
    vi.setSystemTime(at(8, 59, 0, 0));
    stop = startLocalNotificationDelivery();
    setLocalNotification();
    vi.advanceTimersByTime(59_999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 'Zorvia', body: 'Start Your Day With Zorvia' }]);
    RecordingNotification.permission = 'denied';
    vi.advanceTimersByTime(86_400_000);
    expect(shown).toHaveLength(1);
    RecordingNotification.permission = 'granted';
    vi.advanceTimersByTime(86_400_000);
    expect(shown).toHaveLength(2);
  });

  it('shows nothing once the reminder is cancelled', () => {
    vi.setSystemTime(at(8, 0, 0, 0));
    stop = startLocalNotificationDelivery();
    setLocalNotification();
    cancelLocalNotification();
    vi.advanceTimersByTime(2 * 86_400_000);
    expect(shown).toEqual([]);
  });

  it('a click on the shown reminder closes it and tells each listener its id, until they stop', () => {
    vi.setSystemTime(at(21, 29, 0, 0));
    stop = startLocalNotificationDelivery();
    setLocalNotification(new Date(), { hour: 21, minute: 30 });
    vi.advanceTimersByTime(60_000);
    expect(instances).toHaveLength(1);
    const heard: string[] = [];
    const stopListening = onLocalNotificationOpened((id) => heard.push(id));
    instances[0].onclick?.(new Event('click'));
    expect([heard, instances[0].closed]).toEqual([['730'], true]);
    stopListening();
    instances[0].onclick?.(new Event('click'));
    expect(heard).toEqual(['730']);
  });
});
