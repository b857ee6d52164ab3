import { describe, expect, it } from 'vitest';
import { TABLES } from '@/strings/tables';
import { DEFAULT_SPREADS } from './spreads';
import { PLACE_IDS, SPREAD_PLACES, spreadPlacesOf } from './spreadPlaces';

describe('spreadPlacesOf', () => {
  it.each([
    ['a named spread', 'celtic_cross', 10, ['present', 'challenge', 'cause', 'past', 'desire', 'future']],
    ['a plain spread of three', '3', 3, ['past', 'present', 'future']],
    ['a layout variant of the plain three', '3-1', 3, ['past', 'present', 'future']],
    ['one card', '1', 1, ['present']],
    ['two cards', '2', 2, ['present', 'future']],
    ['no spread type: the pick count', '', 5, ['past', 'present', 'future', 'challenge', 'advice']],
    ['a type the catalogue lacks: the pick count', 'no such spread', 3, ['past', 'present', 'future']],
    ['a key from the prototype is no spread', 'constructor', 2, ['present', 'future']],
  ])('%s (%j, %i cards)', (_case, type, count, start) => {
    expect(spreadPlacesOf(type, count)?.slice(0, start.length)).toEqual(start);
  });

  it.each([
    ['the wheel game', 'wheel_of_fortune_yes_no', 8],
    ['a plain key that disagrees with the pick count', '3-1', 4],
    ['a spread of its own in JSON', '[{"columns":[2],"rows":[2],"xys":[]}]', 1],
    ['more cards than any plain spread', '', 13],
  ])('names no places for %s', (_case, type, count) => {
    expect(spreadPlacesOf(type, count)).toBeNull();
  });

  it('names as many places as each named spread lays out', () => {
    const mismatched = Object.entries(SPREAD_PLACES)
      .filter(([key, places]) => DEFAULT_SPREADS[key]?.[0].xys.length !== places.length)
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it.each(Object.keys(TABLES))('has a name for every place in the %s table', (code) => {
    const places = TABLES[code as keyof typeof TABLES]('android').places as Record<string, string>;
    expect(PLACE_IDS.filter((id) => !places[id]?.trim())).toEqual([]);
  });
});
