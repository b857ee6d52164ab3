// The browser's "reduce motion" preference, read from its media query each time it is asked.
import type { PrefersReducedMotion } from './reducedMotion.types';

export const prefersReducedMotion = (() =>
  (globalThis as { matchMedia?: (query: string) => MediaQueryList }).matchMedia?.('(prefers-reduced-motion: reduce)')
    .matches ?? false) satisfies PrefersReducedMotion;
