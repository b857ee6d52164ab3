// The clock time of the daily reminder as the settings store keeps it ("HH:MM", 24-hour), how the
// time dialog steps it, and how the settings screen writes it in each language.
import type { LanguageCode } from '@/config/constants';

export interface ReminderTime {
  hour: number;
  minute: number;
}

/** Nine in the morning until the user chooses another time. */
export const DEFAULT_REMINDER_TIME: ReminderTime = { hour: 9, minute: 0 };

/** The dialog's minutes move five at a time; a stored time between them is kept as it is. */
export const MINUTE_STEP = 5;

const STORED = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** A stored time, or the default when there is none or it is not a time of day. */
export function reminderTimeFrom(value: string | undefined): ReminderTime {
  const match = value === undefined ? null : STORED.exec(value);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : DEFAULT_REMINDER_TIME;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export const storedReminderTime = ({ hour, minute }: ReminderTime): string => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** One hour earlier or later, round the clock. */
export const stepHour = (time: ReminderTime, by: 1 | -1): ReminderTime => ({
  ...time,
  hour: (time.hour + by + 24) % 24,
});

/** To the next or previous multiple of five minutes, round the hour without changing it. */
export function stepMinute(time: ReminderTime, by: 1 | -1): ReminderTime {
  const onStep = time.minute % MINUTE_STEP === 0;
  const down = Math.floor(time.minute / MINUTE_STEP) * MINUTE_STEP;
  let minute: number;
  if (by === 1) minute = down + MINUTE_STEP;
  else minute = onStep ? time.minute - MINUTE_STEP : down;
  return { ...time, minute: (minute + 60) % 60 };
}

/** The time as people of the language read a clock: 12-hour in English and Korean, 24-hour in Spanish and French. */
export function formatReminderTime({ hour, minute }: ReminderTime, language: LanguageCode | string): string {
  const half = hour % 12 === 0 ? 12 : hour % 12;
  const morning = hour < 12;
  switch (language) {
    case 'en':
      return `${half}:${twoDigits(minute)} ${morning ? 'AM' : 'PM'}`;
    case 'ko':
      return `${morning ? '오전' : '오후'} ${half}:${twoDigits(minute)}`;
    default:
      return `${twoDigits(hour)}:${twoDigits(minute)}`;
  }
}
