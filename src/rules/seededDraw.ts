// Draws that keep a content's promise of "the same results for a day / a week / a month / a year":
// within the period its restriction names, the cards come from a seed of the account, the content and
// the period instead of from chance, so nothing needs storing and the result changes when the period
// does. Periods are calendar ones in the device's own time: the day, the week from Monday (ISO 8601),
// the month, the year. The module imports nothing, so the stand-in server draws with it too.

/** A draw of a whole number from low (included) to high (excluded). */
export type SeededRandom = (low: number, high: number) => number;

/** A day of the calendar; `month` runs from 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The device's calendar day of a moment, in the time zone this code runs in. */
export const calendarDayOf = (moment: Date): CalendarDay => ({
  year: moment.getFullYear(),
  month: moment.getMonth() + 1,
  day: moment.getDate(),
});

/** The calendar day of `time` on a device whose offset is `timezone` minutes (UTC minus local). */
export function calendarDayAt(time: number, timezone: number): CalendarDay {
  const local = new Date(time - timezone * 60_000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO 8601 week-numbering year and week: weeks start on Monday; week 1 holds the year's first Thursday. */
export function isoWeekOf({ year, month, day }: CalendarDay): { year: number; week: number } {
  const date = new Date(Date.UTC(year, month - 1, day));
  const weekday = date.getUTCDay() || 7;
  // The Thursday of this week decides the year the week belongs to.
  date.setUTCDate(date.getUTCDate() + 4 - weekday);
  const weekYear = date.getUTCFullYear();
  const firstDay = Date.UTC(weekYear, 0, 1);
  return { year: weekYear, week: Math.floor((date.getTime() - firstDay) / 86_400_000 / 7) + 1 };
}

/**
 * The period a restriction keeps a result for, as a key that is equal for every day of it, or null
 * when the restriction promises nothing ("no_limit…", none, or a value this build does not know).
 */
export function periodKeyOf(restriction: string | null | undefined, day: CalendarDay): string | null {
  switch (restriction) {
    case 'daily_limit':
      return `day ${day.year}-${pad(day.month)}-${pad(day.day)}`;
    case 'weekly_limit': {
      const { year, week } = isoWeekOf(day);
      return `week ${year}-W${pad(week)}`;
    }
    case 'monthly_limit':
      return `month ${day.year}-${pad(day.month)}`;
    case 'yearly_limit':
      return `year ${day.year}`;
    default:
      return null;
  }
}

/** 32-bit FNV-1a over the text's UTF-16 units, then a final avalanche so that nearby texts spread apart. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A repeatable stream of draws from a text (mulberry32 on the text's hash): the same text, the same draws. */
export function seededRandom(seed: string): SeededRandom {
  let state = hashText(seed);
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  return (low, high) => low + Math.floor(next() * (high - low));
}

export interface ReadingSeed {
  /** The content's restriction. */
  restriction: string | null | undefined;
  /** Who reads: the account's id (its uuid where no id is known). */
  account: string | number;
  contentId: string;
  day: CalendarDay;
}

/** The draws of a reading whose restriction promises the same result, or null when chance should draw. */
export function restrictedRandom({ restriction, account, contentId, day }: ReadingSeed): SeededRandom | null {
  const period = periodKeyOf(restriction, day);
  if (period === null || account === '') return null;
  return seededRandom(`${account}|${contentId}|${period}`);
}
