// @vitest-environment jsdom
// jsdom gives the reminder layer the device storage in which it keeps its schedules.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { readAccountRow } from '@/db/account';
import { getDatabase } from '@/db/database';
import { QUERY_SET_ACCOUNT, QUERY_SET_ACCOUNT_SETTING } from '@/db/queries';
import { freshDevice, removeBuiltPackage, run } from '../../../test/support/deviceDatabases';
import { getScheduledLocalNotifications } from '@/platform/notifications';
import { localStrings } from '@/strings';
import { readReminderTime } from './notification';
import {
  chooseLanguage,
  chooseReminderTime,
  chooseReversedCards,
  readReminderOn,
  toggleLocalNotification,
} from './settingActions';
import { readReversedCards } from '@/reading/orientation';

afterAll(removeBuiltPackage);
beforeEach(async () => {
  await freshDevice();
  localStrings.setLanguage('en');
});

const reminderOn = async () => {
  const read = await readReminderOn();
  if (!read.ok) throw read.problem;
  return read.on;
};
const storedReminder = async () =>
  (await run(getDatabase(), 'select value from account_setting where id = ?', ['local_notification_on']))[0]?.value;

describe('reminder switch', () => {
  it('reads "ON" without a row; one tap stores "0", the next "1"', async () => {
    expect(await reminderOn()).toBe(true);
    expect(toggleLocalNotification(true)).toBe(false);
    expect(await storedReminder()).toBe('0');
    expect(await reminderOn()).toBe(false);
    expect(toggleLocalNotification(false)).toBe(true);
    expect(await storedReminder()).toBe('1');
    expect(await reminderOn()).toBe(true);
  });

  it('off then on leaves exactly one daily reminder with id "730"; off leaves none', () => {
    const reminders = () => getScheduledLocalNotifications().filter((entry) => entry.id === '730');
    toggleLocalNotification(false);
    toggleLocalNotification(true);
    expect(reminders()).toHaveLength(0);
    toggleLocalNotification(false);
    expect(reminders()).toHaveLength(1);
    expect(reminders()[0]).toMatchObject({ repeatType: 'day', message: localStrings.app_daily_message });
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
  ])('a stored %j reads on = %s', async (value, on) => {
    await run(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['local_notification_on', value]);
    expect(await reminderOn()).toBe(on);
  });
});

describe('reminder time', () => {
  beforeEach(() => localStorage.clear());
  const held = () =>
    getScheduledLocalNotifications()
      .filter((entry) => entry.id === '730')
      .map(({ date }) => [new Date(date).getHours(), new Date(date).getMinutes()]);

  it.each([
    [true, [[7, 35]]],
    [false, []],
  ])('a chosen 07:35 is stored and, with the reminder on = %s, scheduled as %j', async (on, schedule) => {
    expect(await chooseReminderTime({ hour: 7, minute: 35 }, on)).toEqual({ ok: true });
    expect(await readReminderTime()).toEqual({ ok: true, time: { hour: 7, minute: 35 } });
    expect(held()).toEqual(schedule);
  });

  it('turning the reminder on again schedules it at the time the screen holds', () => {
    toggleLocalNotification(true);
    toggleLocalNotification(false, { hour: 21, minute: 5 });
    expect(held()).toEqual([[21, 5]]);
  });

  it('a stored time that is not a time of day reads as nine', async () => {
    await run(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['local_notification_time', '25:00']);
    expect(await readReminderTime()).toEqual({ ok: true, time: { hour: 9, minute: 0 } });
  });
});

describe('language choice', () => {
  it('rewrites the account row and switches the texts at once', async () => {
    await run(getDatabase(), QUERY_SET_ACCOUNT, [5, '', 'uuid-5', 'en']);
    const available = localStrings.getAvailableLanguages();
    const other = available.find((code) => code !== 'en') ?? 'en';
    chooseLanguage(other);
    expect(localStrings.getLanguage()).toBe(other);
    expect(await readAccountRow()).toMatchObject({ ok: true, account: { id: 5, locale: other } });
  });
});

describe('reversed cards switch', () => {
  const reversedOn = async () => {
    const read = await readReversedCards();
    return read.ok ? read.on : 'unread';
  };
  const stored = async () =>
    (await run(getDatabase(), 'select value from account_setting where id = ?', ['reversed_cards_on']))[0]?.value;

  it('reads off without a row, unlike the reminder; choosing on stores "1", off stores "0"', async () => {
    expect(await reversedOn()).toBe(false);
    expect(await chooseReversedCards(true)).toEqual({ ok: true });
    expect([await stored(), await reversedOn()]).toEqual(['1', true]);
    expect(await chooseReversedCards(false)).toEqual({ ok: true });
    expect([await stored(), await reversedOn()]).toEqual(['0', false]);
  });
});
