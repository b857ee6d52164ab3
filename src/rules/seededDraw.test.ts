import { describe, expect, it } from 'vitest';
import { calendarDayAt, isoWeekOf, periodKeyOf, restrictedRandom, seededRandom, type CalendarDay } from './seededDraw';

const day = (text: string): CalendarDay => {
  const [year, month, d] = text.split('-').map(Number);
  return { year, month, day: d };
};

describe('the period a restriction keeps its result for', () => {
  // Pairs of days that share a period, and pairs that do not.
  it.each<[string, string, string, boolean]>([
    ['daily_limit', '2026-12-30', '2026-12-30', true],
    ['daily_limit', '2026-12-30', '2026-12-31', false],
    ['weekly_limit', '2026-12-28', '2027-01-03', true], // Monday to Sunday across the new year
    ['weekly_limit', '2027-01-03', '2027-01-04', false], // Sunday, then Monday
    ['weekly_limit', '2024-12-30', '2025-01-05', true], // 2025's week 1 starts in 2024
    ['monthly_limit', '2026-12-01', '2026-12-31', true],
    ['monthly_limit', '2026-11-30', '2026-12-01', false],
    ['monthly_limit', '2025-12-10', '2026-12-10', false], // same month, next year
    ['yearly_limit', '2026-01-01', '2026-12-31', true],
    ['yearly_limit', '2026-12-31', '2027-01-01', false],
  ])('%s: %s and %s share a period: %s', (restriction, a, b, same) => {
    const first = periodKeyOf(restriction, day(a));
    expect(first).not.toBeNull();
    expect(first === periodKeyOf(restriction, day(b))).toBe(same);
  });

  it.each([['no_limit'], ['no_limit_ever'], [''], [null], [undefined], ['hourly_limit']])(
    '%j promises nothing',
    (restriction) => {
      expect(periodKeyOf(restriction, day('2026-12-30'))).toBeNull();
      expect(restrictedRandom({ restriction, account: 7, contentId: 'c', day: day('2026-12-30') })).toBeNull();
    },
  );

  it.each([
    ['2026-12-28', 2026, 53],
    ['2027-01-03', 2026, 53],
    ['2027-01-04', 2027, 1],
    ['2024-12-30', 2025, 1],
    ['2021-01-03', 2020, 53],
    ['2026-06-15', 2026, 25],
  ])('%s is in ISO week %i-W%i', (text, year, week) => {
    expect(isoWeekOf(day(text))).toEqual({ year, week });
  });

  it.each([
    // 23:30 UTC on 30 December is already the 31st in Seoul (UTC+9, offset −540) and still the 30th in New York.
    [Date.UTC(2026, 11, 30, 23, 30), -540, '2026-12-31'],
    [Date.UTC(2026, 11, 30, 23, 30), 300, '2026-12-30'],
    [Date.UTC(2026, 11, 31, 2, 0), 300, '2026-12-30'],
  ])('%i at offset %i is the device day %s', (time, timezone, text) => {
    expect(calendarDayAt(time, timezone)).toEqual(day(text));
  });
});

describe('seeded draws', () => {
  const draws = (random: (low: number, high: number) => number) => Array.from({ length: 12 }, () => random(0, 78));
  it('repeat for the same seed and differ for another', () => {
    expect(draws(seededRandom('7|free_monthly_tarot1|month 2026-12'))).toEqual(
      draws(seededRandom('7|free_monthly_tarot1|month 2026-12')),
    );
    expect(draws(seededRandom('7|free_monthly_tarot1|month 2026-12'))).not.toEqual(
      draws(seededRandom('8|free_monthly_tarot1|month 2026-12')),
    );
  });
  it('stay inside the range and reach all of it', () => {
    const random = seededRandom('range');
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i += 1) {
      const n = random(3, 9);
      expect(n >= 3 && n < 9 && Number.isInteger(n)).toBe(true);
      seen.add(n);
    }
    expect([...seen].sort()).toEqual([3, 4, 5, 6, 7, 8]);
  });
  it.each<[string, Partial<{ account: number; contentId: string; day: string }>, boolean]>([
    ['the same account, content and period', { day: '2026-12-31' }, true],
    ['another account', { account: 8 }, false],
    ['another content', { contentId: 'new_year_tarot2' }, false],
    ['the next period', { day: '2027-01-01' }, false],
  ])('a yearly reading draws alike for %s: %s', (_name, change, same) => {
    const base = { restriction: 'yearly_limit', account: 7, contentId: 'new_year_tarot1', day: day('2026-03-02') };
    const other = {
      ...base,
      ...change,
      day: change.day ? day(change.day) : base.day,
    };
    expect(draws(restrictedRandom(base)!) + '' === draws(restrictedRandom(other)!) + '').toBe(same);
  });
});
