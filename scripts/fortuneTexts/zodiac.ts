// Today's fortune by zodiac animal: one row per day of the year, composed from the written parts in
// data/fortune/today_zodiac.json so that every sign reads differently from one day to the next.

export interface ZodiacParts {
  days: string[];
  lines: string[];
  colours: string[];
  /** Birth-year line, with {line} and either {yy} (two-digit year) or {year} (four digits). */
  born: string;
  lucky: string;
}

export interface ZodiacEntry {
  id: string;
  content: string;
}

export const SIGN_COUNT = 12;
/** Sign 1 is the Tiger; 1950 was a Tiger year, and each later sign follows one year on. */
const FIRST_TIGER_YEAR = 1950;
const YEAR_LINES = 5;
/** The result view shows every Korean "NN년생" mark 12 years on, so those marks are stored one cycle earlier. */
export const KOREAN_MARK_SHIFT = 12;

/** Every day of a leap year as [month, day], so 29 February has its row too. */
export function daysOfYear(): [number, number][] {
  const days: [number, number][] = [];
  for (
    let date = new Date(Date.UTC(2024, 0, 1));
    date.getUTCFullYear() === 2024;
    date.setUTCDate(date.getUTCDate() + 1)
  ) {
    days.push([date.getUTCMonth() + 1, date.getUTCDate()]);
  }
  return days;
}

/** The row key of a day: month without a leading zero followed by the two-digit day (105, 1225). */
export const dayKey = (month: number, day: number): number => month * 100 + day;

/** The birth years shown for a sign (1 to 12), oldest first. */
export function shownYears(sign: number): number[] {
  return Array.from({ length: YEAR_LINES }, (_, k) => FIRST_TIGER_YEAR + sign - 1 + 12 * k);
}

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (_, key: string) => {
    if (!(key in values)) throw new Error(`unknown placeholder {${key}} in "${template}"`);
    return values[key];
  });
}

function bornLine(parts: ZodiacParts, year: number, line: string): string {
  const yy = String((year - KOREAN_MARK_SHIFT) % 100).padStart(2, '0');
  return fill(parts.born, { yy, year: String(year), line });
}

/**
 * The text of one sign (0-based) on one day of the year (0-based, 366 days). The pool sizes (31 day
 * sentences, 37 lines) are primes larger than the steps used, so neighbouring days, the twelve signs of a
 * day and the five lines of a text never share a part.
 */
export function composeSign(parts: ZodiacParts, dayIndex: number, signIndex: number): string {
  const pick = <T>(pool: T[], n: number): T => pool[((n % pool.length) + pool.length) % pool.length];
  const day = pick(parts.days, dayIndex * 7 + signIndex * 5);
  const lines = shownYears(signIndex + 1).map((year, k) =>
    bornLine(parts, year, pick(parts.lines, dayIndex * 3 + signIndex * 7 + k * 11)),
  );
  const lucky = fill(parts.lucky, {
    colour: pick(parts.colours, dayIndex + signIndex * 3),
    number: String(pick([1, 2, 3, 4, 5, 6, 7, 8, 9], dayIndex * 7 + signIndex * 5)),
  });
  return [day, '', ...lines, '', lucky].join('\n');
}

/** The list stored for one day: entries "z01" to "z12", in sign order. */
export function composeDay(parts: ZodiacParts, dayIndex: number): ZodiacEntry[] {
  return Array.from({ length: SIGN_COUNT }, (_, s) => ({
    id: `z${String(s + 1).padStart(2, '0')}`,
    content: composeSign(parts, dayIndex, s),
  }));
}

/** All 366 rows of one language as [key, entries]. */
export function composeYear(parts: ZodiacParts): [number, ZodiacEntry[]][] {
  return daysOfYear().map(([month, day], i) => [dayKey(month, day), composeDay(parts, i)]);
}
