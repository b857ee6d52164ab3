import { describe, expect, it } from 'vitest';
import { keptCardReversed, reversedCardsOnFrom, shownReversed, type DrawnBy } from './cardOrientation';

describe('which cards lie reversed', () => {
  it.each<[DrawnBy, number, boolean, boolean]>([
    // The device's cards stay upright until the user turns reversed cards on.
    ['device', 0, false, false],
    ['device', 1, false, false],
    ['device', 0, true, true],
    ['device', 1, true, false],
    // The server's lie as it drew them, since their texts read them so.
    ['server', 0, false, true],
    ['server', 0, true, true],
    ['server', 1, true, false],
  ])('a %s card of direction %i, reversed cards on: %s, is reversed: %s', (drawnBy, direction, on, expected) => {
    expect(shownReversed(direction, drawnBy, on)).toBe(expected);
  });

  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    ['1', true, true],
    ['0', true, false],
    ['', true, false],
    ['true', true, false],
  ])('the stored setting %j (a row: %s) is on: %s', (value, hasRow, on) => {
    expect(reversedCardsOnFrom(value, hasRow)).toBe(on);
  });

  it.each<['day_card' | 'reading', { direction: number; reversed?: boolean }, boolean]>([
    ['day_card', { direction: 0 }, true],
    ['day_card', { direction: 1 }, false],
    ['reading', { direction: 0 }, false],
    ['reading', { direction: 0, reversed: true }, true],
  ])('a kept %s card %o lies reversed: %s', (kind, card, expected) => {
    expect(keptCardReversed(kind, card)).toBe(expected);
  });
});
