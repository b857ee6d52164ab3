// The Animated values of one card and the interpolations drawn from them, built once per card so a
// frame only moves values: no layout, no React render.
import { Animated, Easing } from 'react-native';
import { motionFrames, SCALE_RANGE, type CardRecord } from './deck';
import { prefersReducedMotion } from '@/platform/reducedMotion';
import { USE_NATIVE_DRIVER } from '@/app/ui/motionDriver';

export interface CardMotion {
  /** 0..1 outward travel, 1..2 one orbit turn, 2..3 inward travel. */
  motion: Animated.Value;
  /** `moveAnimated`: top-left corner of the card. */
  move: Animated.ValueXY;
  /** `scaleAnimated`. */
  scale: Animated.Value;
  /** `rotateYAni`. */
  flip: Animated.Value;
  dx: Animated.AnimatedInterpolation<number>;
  dy: Animated.AnimatedInterpolation<number>;
  spin: Animated.AnimatedInterpolation<string>;
  drawnScale: Animated.AnimatedInterpolation<number>;
  rotateY: Animated.AnimatedInterpolation<string>;
  frontOpacity: Animated.AnimatedInterpolation<number>;
  backRotateY: Animated.AnimatedInterpolation<string>;
  backOpacity: Animated.AnimatedInterpolation<number>;
}

export interface GridShift {
  x: Animated.AnimatedInterpolation<number>;
  y: Animated.AnimatedInterpolation<number>;
}

/** One card as the screen draws it; a change is a new record over the same motion values. */
export type DeckCard = Readonly<CardRecord & { motion: CardMotion; gridShift?: GridShift }>;

export function createCardMotion(card: CardRecord, x: number, y: number): CardMotion {
  // With less motion asked for, the cards keep still in their pile while the deck "shuffles"; the
  // phases and their timings are unchanged, so stopping and picking work as ever.
  const frames = prefersReducedMotion() ? stillFrames(motionFrames(card)) : motionFrames(card);
  const motion = new Animated.Value(0);
  const scale = new Animated.Value(0);
  const flip = new Animated.Value(0);
  return {
    motion,
    move: new Animated.ValueXY({ x, y }),
    scale,
    flip,
    dx: motion.interpolate({ inputRange: frames.inputRange, outputRange: frames.dx }),
    dy: motion.interpolate({ inputRange: frames.inputRange, outputRange: frames.dy }),
    spin: motion.interpolate({ inputRange: frames.inputRange, outputRange: frames.angle.map((a) => `${a}rad`) }),
    drawnScale: scale.interpolate({
      inputRange: [...SCALE_RANGE.inputRange],
      outputRange: [...SCALE_RANGE.outputRange],
    }),
    rotateY: flip.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '90deg', '180deg'] }),
    frontOpacity: flip.interpolate({ inputRange: [0, 0.5, 0.51, 1], outputRange: [1, 1, 0, 0] }),
    backRotateY: flip.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['180deg', '90deg', '0deg'] }),
    backOpacity: flip.interpolate({ inputRange: [0, 0.5, 0.51, 1], outputRange: [0, 0, 1, 1] }),
  };
}

function stillFrames(frames: ReturnType<typeof motionFrames>): ReturnType<typeof motionFrames> {
  const still = frames.inputRange.map(() => 0);
  return { ...frames, dx: still, dy: still, angle: still };
}

// Moves and growths are one-shot, so with less motion they jump to their end (the screen fades the
// card layer in over the jump); the orbit's `linear` turns stay timed, as they loop.
const jumpsWhenReduced = (
  animation: () => Animated.CompositeAnimation,
  value: Animated.Value | Animated.ValueXY,
  toValue: number | { x: number; y: number },
) =>
  prefersReducedMotion()
    ? Animated.timing(value, { toValue, duration: 0, useNativeDriver: USE_NATIVE_DRIVER })
    : animation();

export const linear = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });

/** A one-shot linear move (a card's travel, a panel's slide): with less motion it jumps to its end. */
export const travel = (value: Animated.Value, toValue: number, duration: number) =>
  jumpsWhenReduced(() => linear(value, toValue, duration), value, toValue);

export const spring = (value: Animated.ValueXY | Animated.Value, toValue: { x: number; y: number } | number) =>
  jumpsWhenReduced(
    () => Animated.spring(value, { toValue, speed: 14, bounciness: 4, useNativeDriver: USE_NATIVE_DRIVER }),
    value,
    toValue,
  );

export const scaleIn = (value: Animated.Value, duration: number) =>
  jumpsWhenReduced(
    () =>
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    value,
    1,
  );

export const moveTo = (value: Animated.ValueXY, to: { x: number; y: number }, duration: number) =>
  jumpsWhenReduced(
    () => Animated.timing(value, { toValue: to, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    value,
    to,
  );
