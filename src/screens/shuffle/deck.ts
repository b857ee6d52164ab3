// The deck's card records and the key frames of their motion. Pure: the screen turns the key frames
// into Animated interpolations once per card, so nothing is computed per frame.
import type { PlacePosition } from '@/rules/spreads';

export const TRAVEL_DURATION = 600;
export const MAX_SHUFFLE_CARDS = 22;
export const KEY_FRAMES = 20;

export const STEP_OUT = 1;
export const STEP_ORBIT = 2;
export const STEP_IN = 3;
export type CardStep = typeof STEP_OUT | typeof STEP_ORBIT | typeof STEP_IN;

export const NOT_SELECTABLE = 0;
export const SELECTABLE = 1;
export const PICKED = 2;
export type Selection = typeof NOT_SELECTABLE | typeof SELECTABLE | typeof PICKED;

export interface CardRecord {
  /** 1-based number in deck order. */
  number: number;
  step: CardStep;
  /** Orbit phase in twentieths of a turn. */
  start: number;
  radius: number;
  rotate: number;
  movingDuration: number;
  duration: number;
  zIndex: number;
  selected: Selection;
  spreadPosX: number;
  spreadPosY: number;
  position?: PlacePosition;
  vertical: boolean;
  angle: string;
  /** Card number of the face shown at a place with a card, 0 for none. */
  image: number;
  /** The card sits on a flip place and carries the flip parts. */
  flips: boolean;
}

export type Random = () => number;

const between = (random: Random, low: number, high: number): number => low + random() * (high - low);

export function buildCard(number: number, centerX: number, random: Random = Math.random): CardRecord {
  return {
    number,
    step: STEP_OUT,
    start: between(random, 0, KEY_FRAMES),
    radius: Math.floor(between(random, centerX / 3, centerX)),
    rotate: Math.floor(between(random, 3, 20)) / 30,
    movingDuration: 1000 * between(random, 1, 5),
    duration: TRAVEL_DURATION,
    zIndex: 199 - number,
    selected: NOT_SELECTABLE,
    spreadPosX: 0,
    spreadPosY: 0,
    vertical: true,
    angle: '0deg',
    image: 0,
    flips: false,
  };
}

export function buildDeck(totalCards: number, centerX: number, random: Random = Math.random): CardRecord[] {
  return Array.from({ length: totalCards }, (_, index) => buildCard(index + 1, centerX, random));
}

/**
 * One motion value drives all three steps: 0..1 the outward travel, 1..2 one orbit turn, 2..3 the
 * inward travel. An orbit restarts by setting the value back to 1; the spin jumps back to its start
 * value there, as it does between turns. A card that never moved stays at 0 and one that came home
 * rests at 3: both draw without an offset, which later rounds rely on.
 */
export const MOTION_OUT_START = 0;
export const MOTION_ORBIT_START = 1;
export const MOTION_ORBIT_END = 2;
export const MOTION_HOME = 3;
// The spin's jump back between the end of a turn and the inward travel.
const JUMP = 1e-6;

export interface MotionFrames {
  inputRange: number[];
  dx: number[];
  dy: number[];
  /** Turn about the card's centre, in radians. */
  angle: number[];
}

export function orbitPoint(card: Pick<CardRecord, 'radius' | 'start' | 'rotate'>, k: number) {
  const turn = (2 * Math.PI * (k + card.start)) / KEY_FRAMES;
  return {
    dx: card.radius * Math.sin(turn),
    dy: -card.radius * Math.cos(turn),
    angle: (k + card.start) * Math.PI * card.rotate,
  };
}

export function motionFrames(card: Pick<CardRecord, 'radius' | 'start' | 'rotate'>): MotionFrames {
  const frames: MotionFrames = { inputRange: [], dx: [], dy: [], angle: [] };
  const push = (input: number, point: { dx: number; dy: number; angle: number }) => {
    frames.inputRange.push(input);
    frames.dx.push(point.dx);
    frames.dy.push(point.dy);
    frames.angle.push(point.angle);
  };
  const rest = { dx: 0, dy: 0, angle: 0 };
  push(MOTION_OUT_START, rest);
  for (let k = 0; k <= KEY_FRAMES; k += 1) push(MOTION_ORBIT_START + k / KEY_FRAMES, orbitPoint(card, k));
  push(MOTION_ORBIT_END + JUMP, orbitPoint(card, 0));
  push(MOTION_HOME, rest);
  return frames;
}

/** The drawn scale of a scale value: 1 at 0, 0 at 0.5, 1 at 1. */
export const scaleRange = (value: number): number => (value <= 0.5 ? 1 - 2 * value : 2 * value - 1);
export const SCALE_RANGE = { inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] } as const;
