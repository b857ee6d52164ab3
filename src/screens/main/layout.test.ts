/*
 * Checks the main screen's size arithmetic on plain numbers, with nothing drawn. The scrolling
 * height that panelSizes leaves is what deckSizes receives, so the 480 and 684 of the first table
 * return as inputs of the second. The last group covers revealOffset, which works on positions
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { deckSizes, MIN_DECK_PICTURE_HEIGHT, panelSizes, PANEL_ROOM_AROUND_DECK, revealOffset } from './layout';

describe('the confirm panel on a window', () => {
  // At 360 wide a button gets 360 / 2 - 25 = 155 and 640 - 160 = 480 is left to scroll. 180 is
  // below the limit of 300, so the buttons stack: 180 - 40 = 140 wide, and 320 - 130 = 190 to
  // scroll.
  it.each([
    // width, height: buttons stacked, button width, scrolling part
    [360, 640, false, 155, 480],
    [390, 844, false, 170, 684],
    [180, 320, true, 140, 190],
  ])('%i × %i: stacked %s, buttons %i wide, %i to scroll', (width, height, narrow, button, scroll) => {
    const sizes = panelSizes(width, height);
    expect(sizes).toMatchObject({ narrow, scroll });
    expect(sizes.button.width).toBe(button);
  });

  // For 360 and 480 the height decides: 480 - 233 = 247 is less than 360 / 1.2 = 300, so picture
  // and surroundings fill the 480 exactly. The two wider windows are bound by width.
  it.each([
    // The whole deck group (picture, name, header) fits the scrolling part with the title and two headers.
    [360, 480],
    [390, 684],
    [412, 755],
  ])('a %i-wide window with %i to scroll sees the whole carousel', (width, scroll) => {
    const { pictureHeight, slotWidth } = deckSizes(width, scroll);
    expect(pictureHeight + PANEL_ROOM_AROUND_DECK).toBeLessThanOrEqual(scroll);
    expect(pictureHeight).toBeLessThanOrEqual(width / 1.2);
    // The slot leaves room on each side for the decks beside it.
    expect((width - slotWidth) / 2).toBeGreaterThan(40);
  });

  it('keeps the width rule where the height allows it, and a least size where nothing fits', () => {
    expect(deckSizes(390, 684).pictureHeight).toBe(325);
    // 190 - 233 is negative, so the least height of 96 applies; at 100 wide even that exceeds 100
    // / 1.2, and the width rule wins.
    expect(deckSizes(180, 190).pictureHeight).toBe(MIN_DECK_PICTURE_HEIGHT);
    expect(deckSizes(100, 100).pictureHeight).toBeCloseTo(100 / 1.2);
  });
});

describe('bringing an opened group into view', () => {
  // Second row: the bottom is at 640, and 640 - 480 = 160. In the last row the same sum gives 420,
  // which would hide the top, so the offset stops at 300.
  it.each<[string, { y: number; height: number }, { offset: number; height: number }, number | undefined]>([
    ['in view already', { y: 100, height: 200 }, { offset: 50, height: 400 }, undefined],
    ['below the view: its bottom to the bottom', { y: 300, height: 340 }, { offset: 0, height: 480 }, 160],
    ['above the view: its top to the top', { y: 40, height: 100 }, { offset: 200, height: 480 }, 40],
    ['taller than the view: its top to the top', { y: 300, height: 600 }, { offset: 0, height: 480 }, 300],
  ])('%s', (_name, group, view, offset) => {
    expect(revealOffset(group, view)).toBe(offset);
  });
});
