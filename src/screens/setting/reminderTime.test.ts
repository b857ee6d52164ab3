/*
 * Pins down the pure functions behind the reminder time: parsing the stored text, stepping by hour
 * and by minute, and writing the time per language. The tables sit on the edges, where a range
 * ends or a clock wraps, and need no database or device.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_REMINDER_TIME,
  formatReminderTime,
  reminderTimeFrom,
  stepHour,
  stepMinute,
  storedReminderTime,
} from './reminderTime';

const t = (hour: number, minute: number) => ({ hour, minute });

describe('stored reminder time', () => {
  // The pattern is anchored and wants two digits on each side, so a missing zero or a trailing
  // space falls back to nine.
  it.each([
    [undefined, DEFAULT_REMINDER_TIME],
    ['07:30', t(7, 30)],
    ['00:00', t(0, 0)],
    ['23:59', t(23, 59)],
    ['24:00', DEFAULT_REMINDER_TIME],
    ['7:30', DEFAULT_REMINDER_TIME],
    ['07:60', DEFAULT_REMINDER_TIME],
    ['07:30 ', DEFAULT_REMINDER_TIME],
    ['', DEFAULT_REMINDER_TIME],
  ])('%j reads as %j', (value, time) => expect(reminderTimeFrom(value)).toEqual(time));

  it.each([t(0, 0), t(7, 5), t(23, 55), t(12, 59)])('%j survives being stored', (time) =>
    expect(reminderTimeFrom(storedReminderTime(time))).toEqual(time),
  );
});

describe('stepping the time', () => {
  it.each([
    [t(9, 0), 1, t(10, 0)],
    [t(23, 15), 1, t(0, 15)],
    [t(0, 15), -1, t(23, 15)],
  ] as const)('hour of %j by %i is %j', (time, by, next) => expect(stepHour(time, by)).toEqual(next));

  // From 9:57 a step up goes to 55 + 5 = 60, which wraps to 0; the hour stays 9.
  it.each([
    [t(9, 0), 1, t(9, 5)],
    [t(9, 55), 1, t(9, 0)],
    [t(9, 0), -1, t(9, 55)],
    [t(9, 7), 1, t(9, 10)],
    [t(9, 7), -1, t(9, 5)],
    [t(9, 57), 1, t(9, 0)],
  ] as const)('minutes of %j by %i are %j', (time, by, next) => expect(stepMinute(time, by)).toEqual(next));
});

describe('the time as each language reads it', () => {
  // Hours 0 and 12 both leave remainder 0 and are written as 12.
  it.each([
    [t(9, 0), 'en', '9:00 AM'],
    [t(0, 5), 'en', '12:05 AM'],
    [t(12, 0), 'en', '12:00 PM'],
    [t(21, 30), 'en', '9:30 PM'],
    [t(9, 0), 'ko', '오전 9:00'],
    [t(21, 30), 'ko', '오후 9:30'],
    [t(7, 5), 'es', '07:05'],
    [t(21, 30), 'fr', '21:30'],
  ])('%j in %s is %s', (time, language, text) => expect(formatReminderTime(time, language)).toBe(text));
});
