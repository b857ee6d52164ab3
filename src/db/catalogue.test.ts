/*
 * Checks how loosely typed SQLite rows become the records the reading flow uses: numeric text
 * turns into numbers, and unusable values become 0, null or an absent field depending on the
 * column. The cases call the two row parsers directly, so no query runs.
 */
import { describe, expect, it } from 'vitest';
import { parseCardDeckRow, parseContentRow } from './catalogue';

describe('a content row as the reading flow reads it', () => {
  // A data update may write a number column as text; the rest of the app sees numbers only.
  it.each([
    ['numbers as numbers', { total_cards: 78, pickup_cards: 3, require_server: 1 }, [78, 3, 1]],
    ['numbers written as text', { total_cards: '22', pickup_cards: '1', require_server: '1' }, [22, 1, 1]],
    ['empty columns', { total_cards: null, pickup_cards: '', require_server: null }, [0, 0, 0]],
    ['text that is no number', { total_cards: 'many', pickup_cards: 'x', require_server: 'yes' }, [0, 0, 0]],
    ['a negative count', { total_cards: -3, pickup_cards: '-1', require_server: 0 }, [0, 0, 0]],
  ])('%s', (_name, row, [total, pickup, server]) => {
    // Counts are clamped after conversion: '22' becomes 22, 'many' is not finite and falls back to
    // 0, and '-1' becomes -1 before `Math.max` raises it to 0.
    const reading = parseContentRow({ id: 'c', ...row });
    expect([reading.total_cards, reading.pickup_cards, reading.require_server]).toEqual([total, pickup, server]);
  });

  // `origin_point` and `gold` keep "no number" apart from 0 by answering null, while
  // `account_level` falls back to 0.
  it.each([
    ['origin_point', '1', 1],
    ['origin_point', 'x', null],
    ['origin_point', null, null],
    ['account_level', '2', 2],
    ['account_level', null, 0],
    ['attributes', '3', 3],
    ['require_question', '2', 2],
    ['gold', '', null],
  ] as const)('%s %j reads as %j', (column, value, expected) => {
    expect(parseContentRow({ id: 'c', [column]: value })[column]).toBe(expected);
  });

  it('names every field of the record, so no column is read as missing later', () => {
    const reading = parseContentRow({ id: 7, title: 'Three Cards', spread_type: null });
    expect(reading).toMatchObject({ id: '7', title: 'Three Cards', spread_type: null, locale: '', type: '' });
    // `toMatchObject` looks just at the fields it is given, so this scans the whole record for
    // undefined.
    expect(Object.values(reading).some((value) => value === undefined)).toBe(false);
  });

  it.each([
    [
      { width: '300', height: '525', type: '3', total_cards: '78' },
      { width: 300, height: 525, type: 3, total_cards: 78 },
    ],
    [
      { width: 0, height: 'x', type: null, total_cards: null },
      { type: 0, total_cards: 0 },
    ],
  ])('a deck row %j', (row, expected) => {
    const deck = parseCardDeckRow({ id: 1, locale: 'en', sort: 1, title: 'Deck', ...row });
    expect(deck).toMatchObject(expected);
    // Extra keys would pass `toMatchObject`, so absence is checked separately: width 0 and height
    // 'x' both leave `size` as undefined and are not assigned.
    if (!('width' in expected)) expect('width' in deck || 'height' in deck).toBe(false);
  });
});
