// The three biorhythm cycles: days lived, each cycle's value and state, and the id of today's
// combination of states.
export const PHYSICAL = 23;
export const EMOTION = 28;
export const INTELLECTUAL = 33;
export const CYCLES = [PHYSICAL, EMOTION, INTELLECTUAL] as const;

const HALF_MARKS: Readonly<Record<number, number>> = { [PHYSICAL]: 12, [EMOTION]: 14, [INTELLECTUAL]: 17 };
const DIGIT_SCALES: Readonly<Record<number, number>> = { [PHYSICAL]: 100, [EMOTION]: 10, [INTELLECTUAL]: 1 };
const DAY_MS = 86_400_000;

/** Whole calendar days from the day before the birth date to today, so a baby born today has lived 1 day. */
export function getDayYouLived(year: number, month: number, day: number, today: Date = new Date()): number {
  // Calendar arithmetic in UTC, so a change of summer time cannot shift the count.
  const todayDay = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((todayDay - Date.UTC(year, month, day - 1)) / DAY_MS);
}

export const formular = (dayYouLived: number, period: number): number =>
  100 * Math.sin((2 * Math.PI * dayYouLived) / period);

/** Rounded to the nearest hundredth, halves upwards. */
export const convertConditionText = (value: number): number => Math.round(value * 100) / 100;

/** A cycle value as shown: at most two decimals, no trailing zeros, and never "-0". */
export function cycleValueText(dayYouLived: number, period: number): string {
  const value = convertConditionText(formular(dayYouLived, period));
  return String(value === 0 ? 0 : value);
}

/** The state digit of a cycle (1 critical, 2 rising, 3 falling). */
export function stateDigit(dayYouLived: number, period: number): 1 | 2 | 3 {
  const half = HALF_MARKS[period];
  const r = ((dayYouLived % period) + period) % period;
  if (r === 0 || r === half) return 1;
  return r < half ? 2 : 3;
}

export function getCondition(dayYouLived: number, period: number): number {
  const scale = DIGIT_SCALES[period];
  return scale === undefined ? 0 : stateDigit(dayYouLived, period) * scale;
}

/** The combination's place (1 to 27) among the codes 111 … 333. */
export function idOfDay(dayYouLived: number): number {
  const [p, e, i] = CYCLES.map((period) => stateDigit(dayYouLived, period));
  return 9 * (p - 1) + 3 * (e - 1) + i;
}

export function getId(year: number, month: number, day: number, today: Date = new Date()): number {
  return idOfDay(getDayYouLived(year, month, day, today));
}

export const conditionCode = (dayYouLived: number): number =>
  CYCLES.reduce((sum, period) => sum + getCondition(dayYouLived, period), 0);

export interface BiorhythmTexts {
  summary: string; // with "{0}" for the days lived
  status: readonly string[];
  labels: readonly [string, string, string];
}

/** The result text: summary, one line per cycle, then the interpretation. */
export function biorhythmText(dayYouLived: number, interpretation: string, texts: BiorhythmTexts): string {
  const lines = CYCLES.map(
    (period, k) =>
      `${texts.status[stateDigit(dayYouLived, period) - 1]} : ${texts.labels[k]} ${cycleValueText(dayYouLived, period)}%`,
  );
  return [texts.summary.replace('{0}', String(dayYouLived)), '', ...lines, '', interpretation].join('\n');
}
