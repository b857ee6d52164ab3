// Bounds and arithmetic of the birth date and time pickers, in local time.
import dayjs from 'dayjs';

/** The earliest date of birth the picker offers: 1 January 1900, local midnight. */
export const earliestBirthDate = (): number => new Date(1900, 0, 1).getTime();

/** Keeps a chosen instant between 1 January 1900 and `today`. */
export const clampBirthDate = (value: number, today: number): number =>
  Math.min(Math.max(value, earliestBirthDate()), today);

export const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

export interface DateParts {
  year: number;
  month: number;
  day: number;
}
export const datePartsOf = (value: number): DateParts => {
  const date = new Date(value);
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
};

/**
 * A new calendar day for `base`, keeping its time of day; a day past the month's end is pulled back
 * (31 March → February gives the 28th or 29th), and the result stays within the bounds.
 */
export function composeDate(base: number, parts: DateParts, today: number): number {
  const date = new Date(base);
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  date.setFullYear(parts.year, parts.month, day);
  return clampBirthDate(date.getTime(), today);
}

/** A new time of day on the calendar day of `base`. */
export function composeTime(base: number, hour: number, minute: number): number {
  const date = new Date(base);
  date.setHours(hour, minute);
  return date.getTime();
}

/** The order of the day, month and year wheels as the language writes dates ("MM-DD-YYYY", "YYYY-MM-DD" …). */
export function dateFieldOrder(format: string): ('year' | 'month' | 'day')[] {
  const positions = { year: format.indexOf('Y'), month: format.indexOf('M'), day: format.indexOf('D') };
  const known = (Object.keys(positions) as (keyof typeof positions)[]).filter((field) => positions[field] >= 0);
  return known.length === 3 ? known.sort((a, b) => positions[a] - positions[b]) : ['month', 'day', 'year'];
}

export const formatBirth = (value: number, format: string): string => dayjs(value).format(format);

export const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
