// The phone's "reduce motion" setting arrives asynchronously; it is kept here as it changes, so the
// screens can ask for it at once.
import { AccessibilityInfo } from 'react-native';
import type { PrefersReducedMotion } from './reducedMotion.types';

let reduced = false;
AccessibilityInfo.isReduceMotionEnabled().then((value) => {
  reduced = value;
});
AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
  reduced = value;
});

export const prefersReducedMotion = (() => reduced) satisfies PrefersReducedMotion;
