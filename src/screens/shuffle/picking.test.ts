/*
 * Checks the picking rules as plain functions, with no rendering and no animation. Tap decisions
 * run against two shared contexts, one per layout, from which each case changes a single field.
 * The remaining cases fix the end of a round, the card geometry and the wording of the pick guide.
 * The guide cases compare full English sentences, so a change to those strings breaks them too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadBuildTables } from '@/strings';
import { NOT_SELECTABLE, PICKED, SELECTABLE } from './deck';
import {
  isRoundComplete,
  liftHeight,
  pickGuideText,
  shownCardPlaces,
  splitX,
  tapAction,
  type TapContext,
} from './picking';
import { CARD_LAYOUT_SCROLL, CARD_LAYOUT_SPREAD, DEFAULT_SPREADS, getPositions } from '@/rules/spreads';

// The guide's texts come from the string tables, which load as a chunk of their own.
beforeAll(() => loadBuildTables());

/**
 * Picking has just begun: the first of three places is the target and -1 says that no card is
 * lifted.
 */
const grid: TapContext = {
  layout: CARD_LAYOUT_SPREAD,
  targetIndex: 1,
  placesCount: 3,
  selectedCardIndex: -1,
  isWorking: false,
};
const row: TapContext = { ...grid, layout: CARD_LAYOUT_SCROLL, placesCount: 8 };

describe('tapAction', () => {
  // The cases pin both ends of the target range: with three places, 0 and 4 are ignored. In the
  // row the lifted index decides: tapping card 4 lifts it while card 0 is up, and picks it once 4
  // itself is up.
  it.each([
    {
      name: 'grid: a selectable card is picked at once',
      selected: SELECTABLE,
      index: 4,
      context: grid,
      action: 'pick',
    },
    { name: 'a picked card is ignored', selected: PICKED, index: 4, context: grid, action: 'ignore' },
    { name: 'a card between rounds is ignored', selected: NOT_SELECTABLE, index: 4, context: row, action: 'ignore' },
    {
      name: 'before picking starts',
      selected: SELECTABLE,
      index: 4,
      context: { ...grid, targetIndex: 0 },
      action: 'ignore',
    },
    {
      name: 'after the last place',
      selected: SELECTABLE,
      index: 4,
      context: { ...grid, targetIndex: 4 },
      action: 'ignore',
    },
    { name: 'row: a first tap lifts', selected: SELECTABLE, index: 4, context: row, action: 'lift' },
    {
      name: 'row: another card lifts instead',
      selected: SELECTABLE,
      index: 4,
      context: { ...row, selectedCardIndex: 0 },
      action: 'lift',
    },
    {
      name: 'row: a second tap picks',
      selected: SELECTABLE,
      index: 4,
      context: { ...row, selectedCardIndex: 4 },
      action: 'pick',
    },
    {
      name: 'row: lift while a lift moves',
      selected: SELECTABLE,
      index: 4,
      context: { ...row, isWorking: true },
      action: 'ignore',
    },
  ] as const)('$name', ({ selected, index, context, action }) => {
    expect(tapAction(selected, index, context)).toBe(action);
  });
});

describe('rounds', () => {
  // The target is the next place to fill, so with three picks wanted the round is still open at 3
  // and complete at 4.
  it.each([
    [3, 3, false],
    [4, 3, true],
    [9, 8, true],
  ])('targetIndex %d with %d picks complete: %s', (target, pickup, complete) => {
    expect(isRoundComplete(target, pickup)).toBe(complete);
  });

  // At scale 0.7 the height is 140 x 0.7 = 98, and the lift is three quarters of that.
  it('lifts a 56 x 98 card by 73.5', () => expect(liftHeight(0.7)).toBeCloseTo(73.5, 10));

  it('places only the face card of the wheel of fortune by itself', () => {
    // Two stages come back: the first shows a card at place index 0, the second shows none.
    const stages = getPositions(360, 360, 360, 80, 140, DEFAULT_SPREADS.wheel_of_fortune_yes_no, 60);
    expect(stages.map(shownCardPlaces)).toEqual([[0], []]);
    expect(shownCardPlaces(getPositions(360, 360, 360, 80, 140, DEFAULT_SPREADS.celtic_cross, 60)[0])).toEqual([]);
  });

  // On odd steps cards 0 and 2 stand 66 to the right of 152 and card 1 stands 66 to the left; on
  // even steps all three meet at 152.
  it.each([
    { t: 1, xs: [152 + 66, 152 - 66, 152 + 66] },
    { t: 2, xs: [152, 152, 152] },
    { t: 3, xs: [152 + 66, 152 - 66, 152 + 66] },
    { t: 4, xs: [152, 152, 152] },
  ])('gathering step $t', ({ t, xs }) => {
    expect([0, 1, 2].map((k) => splitX(k, t, 152, 56))).toEqual(xs);
  });
});

describe('pick guide', () => {
  // The number shown is the pick to come, capped at the total: one pick of three reads 2/3, and
  // three of three stays at 3/3. The scrolling hint appears with no picks yet and a deck of 78
  // against 22 shuffled.
  it.each([
    {
      picks: 0,
      pickup: 3,
      deck: 22,
      shuffled: 22,
      text: 'Please focus on your question\nand choose your cards carefully.',
    },
    {
      picks: 0,
      pickup: 3,
      deck: 78,
      shuffled: 22,
      text: 'Keep focusing on your question and choose your cards carefully. Cards can be scrolled.',
    },
    { picks: 1, pickup: 3, deck: 78, shuffled: 22, text: 'Select the 2/3 card' },
    { picks: 2, pickup: 3, deck: 22, shuffled: 22, text: 'Select the 3/3 card' },
    { picks: 3, pickup: 3, deck: 22, shuffled: 22, text: 'Select the 3/3 card' },
    { picks: 8, pickup: 8, deck: 22, shuffled: 22, text: 'Select the 8/8 card' },
  ])('$picks picks of $pickup in a deck of $deck', ({ picks, pickup, deck, shuffled, text }) => {
    expect(pickGuideText(picks, pickup, deck, shuffled)).toBe(text);
  });
});
