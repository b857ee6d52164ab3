/*
 * Checks the geometry and the random card data of the shuffle as plain functions, with no
 * controller, clock or drawing. Fixed window metrics and one three-card stage feed the round and
 * grid checks, so their expected numbers belong to that window and change with it. The deck checks
 * replace the random source where exact range ends matter, and the motion checks read the key
 * frames through the same interpolation helper that the panel checks use. No test changes the
 * shared values, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDeck,
  motionFrames,
  orbitPoint,
  scaleRange,
  MOTION_HOME,
  MOTION_ORBIT_END,
  MOTION_ORBIT_START,
} from './deck';
import {
  gridLayout,
  interpolate,
  panelPlacements,
  roundValues,
  rowScrollTarget,
  rowSpots,
  shuffleCardsFor,
  topOffsetFor,
} from './shuffleMachine';
import { DEFAULT_SPREADS, getPositions } from '@/rules/spreads';

// A 360 x 640 Android window with a status bar of 24.
const metrics = { windowWidth: 360, windowHeight: 640, topOffset: topOffsetFor(24), bottomInset: 0 };
/**
 * The stage scales the 80 x 140 base card by 0.7, which gives the 56 x 98 card that the round
 * checks rely on.
 */
const [stage3] = getPositions(360, 360, 360, 80, 140, DEFAULT_SPREADS['3'], 60);

describe('deck', () => {
  it('draws every random field inside its range', () => {
    const deck = buildDeck(78, 152);
    expect(deck.map((c) => c.number)).toEqual(Array.from({ length: 78 }, (_, i) => i + 1));
    for (const card of deck) {
      expect(Number.isInteger(card.radius) && card.radius >= 50 && card.radius <= 151).toBe(true);
      expect(card.start >= 0 && card.start < 20).toBe(true);
      // rotate is a whole number of thirtieths, from 3 to 19; rounding removes the floating-point
      // error before the comparison.
      expect(Math.round(card.rotate * 30)).toBeGreaterThanOrEqual(3);
      expect(Math.round(card.rotate * 30)).toBeLessThanOrEqual(19);
      expect(card.movingDuration >= 1000 && card.movingDuration < 5000).toBe(true);
      // zIndex falls as the number rises, from 198 for card 1 to 121 for card 78, so the first
      // cards lie on top.
      expect([card.duration, card.step, card.selected, card.zIndex]).toEqual([600, 1, 0, 199 - card.number]);
    }
  });

  // A random source stays below 1, so 0.999999 stands for the upper end: the radius reaches 151
  // but not 152, and the duration is 1000 + 4000 * 0.999999 = 4999.996.
  it.each([
    { random: 0, radius: 50, rotate: 3 / 30, movingDuration: 1000, start: 0 },
    { random: 0.999999, radius: 151, rotate: 19 / 30, movingDuration: 4999.996, start: 19.99998 },
  ])('maps random $random to the range ends', ({ random, ...expected }) => {
    const [card] = buildDeck(1, 152, () => random);
    expect(card.radius).toBe(expected.radius);
    expect(card.rotate).toBeCloseTo(expected.rotate, 10);
    expect(card.movingDuration).toBeCloseTo(expected.movingDuration, 2);
    expect(card.start).toBeCloseTo(expected.start, 4);
  });
});

describe('motion key frames', () => {
  const card = { radius: 100, start: 5, rotate: 0.5 };
  const frames = motionFrames(card);
  const at = (value: number) => ({
    dx: interpolate({ inputRange: frames.inputRange, outputRange: frames.dx }, value),
    dy: interpolate({ inputRange: frames.inputRange, outputRange: frames.dy }, value),
    angle: interpolate({ inputRange: frames.inputRange, outputRange: frames.angle }, value),
  });

  it('has 21 orbit key frames at twentieths of a turn', () => {
    // Twenty steps need 21 key frames, since both ends of the turn count.
    const orbit = frames.inputRange.filter((v) => v >= MOTION_ORBIT_START && v <= MOTION_ORBIT_END);
    expect(orbit).toHaveLength(21);
    // Interpolation needs an ascending input range.
    expect(frames.inputRange).toEqual([...frames.inputRange].sort((a, b) => a - b));
  });

  // The angle at orbit key frame k is (k + start) * rotate * π: 5 * 0.5π = 2.5π at the start and
  // 25 * 0.5π = 12.5π at the end. The way home begins from 2.5π again, so half way it is 1.25π;
  // for this card the difference of 10π is five full turns and cannot be seen.
  it.each([
    { name: 'resting pile', value: 0, expected: { dx: 0, dy: 0, angle: 0 } },
    { name: 'orbit start (quarter turn at start 5)', value: 1, expected: { dx: 100, dy: 0, angle: 2.5 * Math.PI } },
    { name: 'half way out', value: 0.5, expected: { dx: 50, dy: 0, angle: 1.25 * Math.PI } },
    { name: 'half a turn', value: 1.5, expected: { dx: -100, dy: 0, angle: 7.5 * Math.PI } },
    { name: 'end of a turn', value: 2, expected: { dx: 100, dy: 0, angle: 12.5 * Math.PI } },
    { name: 'half way home', value: 2.5, expected: { dx: 50, dy: 0, angle: 1.25 * Math.PI } },
    { name: 'home', value: MOTION_HOME, expected: { dx: 0, dy: 0, angle: 0 } },
  ])('$name', ({ value, expected }) => {
    const point = at(value);
    expect(point.dx).toBeCloseTo(expected.dx, 2);
    expect(point.dy).toBeCloseTo(expected.dy, 2);
    expect(point.angle).toBeCloseTo(expected.angle, 2);
  });

  it('puts key frame k on the circle at (k + start) twentieths', () => {
    // Key frame 3 with start 5 is 8 twentieths of a turn, so dy is -100 * cos(144°), about 80.9.
    const point = orbitPoint(card, 3);
    expect(Math.hypot(point.dx, point.dy)).toBeCloseTo(100, 10);
    expect(point.dy).toBeCloseTo(-100 * Math.cos((2 * Math.PI * 8) / 20), 10);
  });

  // The drawn scale falls to 0 at value 0.5 and rises again on both sides, which is why a card set
  // to 0.5 can grow from nothing.
  it.each([
    [0, 1],
    [0.25, 0.5],
    [0.5, 0],
    [0.75, 0.5],
    [1, 1],
  ])('scale value %d draws at %d', (value, drawn) => expect(scaleRange(value)).toBeCloseTo(drawn, 10));
});

describe('panel placements at 360 x 640, T 60, B 0', () => {
  const panels = panelPlacements(60, 640, 0);
  // The window is 640 high, so y 740 is below its bottom edge and y -110 above its top: those are
  // the out-of-sight ends.
  it.each([
    { panel: 'startButtons', value: 0, y: 520 },
    { panel: 'startButtons', value: 1, y: 740 },
    { panel: 'stopButton', value: 0.5, y: 560 },
    { panel: 'readingButton', value: 0, y: 740 },
    { panel: 'readingButton', value: 0.25, y: 600 },
    { panel: 'focus', value: 0.5, y: 60 },
    { panel: 'pickGuide', value: 0, y: -110 },
    { panel: 'adWait', value: 1, y: -110 },
    { panel: 'adWait', value: 0.75, y: 0 },
  ] as const)('$panel at $value stands at y $y', ({ panel, value, y }) => {
    expect(interpolate(panels[panel], value)).toBe(y);
  });
});

describe('round values and spots', () => {
  it('centres the pile and places the row for the stage card 56 x 98', () => {
    const round = roundValues(metrics, stage3, shuffleCardsFor(78), 78);
    expect(metrics.topOffset).toBe(60);
    // The centre is the card's top left corner: 152 + 56 / 2 = 180 and 271 + 98 / 2 = 320, the
    // middle of the window.
    expect([round.numberOfCards, round.centerX, round.centerY]).toEqual([22, 152, 271]);
    expect(round.bottomLine).toBeCloseTo(516.8, 6);
    expect(round.spaceBetweenEachCard).toBeCloseTo(14.22, 2);
    // 1165.3 equals 78 pitches of 14.22 plus one card width of 56, and the scroll target is half
    // of it.
    expect(round.scrollSize).toBeCloseTo(1165.3, 1);
    expect(rowScrollTarget(78, round)).toBeCloseTo(582.7, 1);
    expect(rowSpots(78, round)[3]).toEqual({ x: 3 * round.spaceBetweenEachCard, y: round.bottomLine });
  });

  // An undefined scroll target means the row does not need to be scrolled to its middle.
  it.each([
    { n: 8, deck: 8, pitch: 42.67, scroll: undefined },
    { n: 12, deck: 12, pitch: 28.44, scroll: undefined },
    { n: 13, deck: 13, pitch: 22.76, scroll: undefined },
    { n: 22, deck: 22, pitch: 14.22, scroll: undefined },
  ])('a row of $n cards has pitch $pitch', ({ n, deck, pitch, scroll }) => {
    const round = roundValues(metrics, stage3, n, deck);
    expect(round.spaceBetweenEachCard).toBeCloseTo(pitch, 2);
    expect(rowScrollTarget(deck, round)).toBe(scroll);
  });

  it('lays a 78-card deck in a 6-column grid', () => {
    const grid = gridLayout(360, 60, stage3.spreadScale, 78);
    expect(grid.gridTop).toBeCloseTo(138, 10);
    expect(grid.columnPitch).toBe(54);
    expect(grid.rowPitch).toBeCloseTo(90, 10);
    expect(grid.rows).toBe(13);
    expect(grid.scrollSize).toBeCloseTo(1308, 10);
    // Index 6 opens the second row, back at x 20 and one row pitch lower: 138 + 90 = 228. Index 77
    // closes the thirteenth row in the sixth column, at x 290.
    expect(grid.spots[6].x).toBe(20);
    expect(grid.spots[6].y).toBeCloseTo(228, 10);
    expect(grid.spots[77].x).toBe(20 + 5 * 54);
  });
});
