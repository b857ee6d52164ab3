/*
 * Checks the carousel's slot arithmetic with its default of two copies per end: the order laid
 * out, the way back from slot to item, the slot a scroll offset settles on and the centring
 * padding.
 */
import { describe, expect, it } from 'vitest';
import { centringPadding, homeSlotOf, isCopySlot, itemIndexOfSlot, loopSlots, nearestSlot } from './carouselMath';

describe('looping carousel positions', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['b', 'c', 'a', 'b', 'c', 'a', 'b'],
    ],
    [['a'], ['a', 'a', 'a', 'a', 'a']],
    [
      ['a', 'b'],
      ['a', 'b', 'a', 'b', 'a', 'b'],
    ],
    [[], []],
  ])('%j lays out as %j', (items, laid) => {
    expect(loopSlots(items).map((slot) => slot.item)).toEqual(laid);
  });

  it.each([
    // slot, count, item, is a copy
    [0, 3, 1, true],
    [1, 3, 2, true],
    [2, 3, 0, false],
    [4, 3, 2, false],
    [5, 3, 0, true],
    [6, 3, 1, true],
    [0, 1, 0, true],
  ])('slot %i of %i items shows item %i (copy: %s)', (slot, count, item, copy) => {
    expect(itemIndexOfSlot(slot, count)).toBe(item);
    expect(isCopySlot(slot, count)).toBe(copy);
    // An item's own slot must never count as a copy: item 1 of 3 sits at slot 3, inside 2 to 4.
    expect(isCopySlot(homeSlotOf(item), count)).toBe(false);
  });

  // 99 / 200 rounds to 0 and 100 / 200 to 1; 5000 gives 25, held to the last slot, 6.
  it.each([
    [0, 200, 7, 0],
    [99, 200, 7, 0],
    [100, 200, 7, 1],
    [1390, 200, 7, 6],
    [5000, 200, 7, 6],
    [-50, 200, 7, 0],
  ])('offset %i with slots of %i over %i slots settles on %i', (offset, width, count, slot) => {
    expect(nearestSlot(offset, width, count)).toBe(slot);
  });

  it('centres a slot', () => {
    expect(centringPadding(360, 216)).toBe(72);
    expect(centringPadding(200, 240)).toBe(0);
  });
});
