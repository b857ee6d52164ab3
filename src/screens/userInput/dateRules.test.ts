/*
 * Checks the birth date rules: the bounds, putting a new date or time on an existing instant, and
 * the order and text in which dates are shown. Both the inputs and the expected instants are built
 * from local calendar parts, so the results do not hang on the machine's time zone. "Today" is a
 * fixed instant passed in as the upper bound, which keeps the cases independent of the day they
 * run.
 */
import { describe, expect, it } from 'vitest';
import { clampBirthDate, composeDate, composeTime, dateFieldOrder, earliestBirthDate, formatBirth } from './dateRules';

/**
 * The month counts from 0 as in `Date`: `at(1990, 2, 15)` is 15 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime();
const TODAY = at(2026, 11, 23, 10, 0);

describe('birth date bounds', () => {
  it.each([
    ['inside', at(1990, 2, 15), at(1990, 2, 15)],
    ['before 1900', at(1899, 11, 31, 23), earliestBirthDate()],
    ['1 January 1900 itself', at(1900, 0, 1), at(1900, 0, 1)],
    ['after today', at(2027, 0, 1), TODAY],
  ])('%s', (_name, value, clamped) => {
    expect(clampBirthDate(value, TODAY)).toBe(clamped);
  });

  it.each([
    ['keeps the time of day', at(1990, 2, 15, 7, 30), { year: 1985, month: 5, day: 2 }, at(1985, 5, 2, 7, 30)],
    ['pulls the 31st back into February', at(2000, 0, 31), { year: 2001, month: 1, day: 31 }, at(2001, 1, 28)],
    ['the 29th of a leap February', at(2000, 0, 31), { year: 2004, month: 1, day: 30 }, at(2004, 1, 29)],
    ['a day after today is today', at(2026, 11, 1, 10), { year: 2026, month: 11, day: 30 }, TODAY],
  ])('composing a date %s', (_name, base, parts, expected) => {
    // For February 2001 the day becomes min(31, 28) = 28.
    expect(composeDate(base, parts, TODAY)).toBe(expected);
  });

  it('a time keeps the calendar day', () => {
    expect(composeTime(at(1990, 2, 15, 7, 30), 23, 5)).toBe(at(1990, 2, 15, 23, 5));
  });
});

describe('display', () => {
  it.each([
    ['MM-DD-YYYY', ['month', 'day', 'year'], '03-15-1990'],
    ['YYYY-MM-DD', ['year', 'month', 'day'], '1990-03-15'],
    ['DD-MM-YYYY', ['day', 'month', 'year'], '15-03-1990'],
  ])('%s orders the wheels %j and shows %s', (format, order, shown) => {
    // In "DD-MM-YYYY" the first D, M and Y stand at 0, 3 and 6, which gives day, month, year.
    expect(dateFieldOrder(format)).toEqual(order);
    expect(formatBirth(at(1990, 2, 15, 7, 30), format)).toBe(shown);
  });

  it('shows the time of birth in 24 hours', () => {
    expect(formatBirth(at(1990, 2, 15, 19, 5), 'HH:mm')).toBe('19:05');
  });
});
