import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

type Offset = Animated.Value | Animated.AnimatedInterpolation<number>;

/** The box that carries a deck card to its point: its place in the drawing order and its move. */
export interface CardMoverProps {
  zIndex: number;
  /** Offsets added up along each axis: the card's point and, in the grid spread, its shift. */
  xs: Offset[];
  ys: Offset[];
  /** A hidden card lets taps through to what lies under it. */
  hidden: boolean;
  children: ReactNode;
}
