// Window metrics, read once at start; a rotation or resize is deliberately not followed.
import { readWindowMetrics } from '@/platform/windowMetrics';

const metrics = readWindowMetrics();

export const MAX_WIDTH = metrics.windowWidth;
export const MAX_HEIGHT = metrics.windowHeight;
export const MAX_SCREEN_HEIGHT = metrics.screenHeight;

/** A picture no wider than the window less its margins (a small phone at a large text size), its ratio kept. */
export function fitToWindow(size: { width: number; height: number }, windowWidth: number = MAX_WIDTH) {
  const room = windowWidth - 40;
  if (size.width <= room || room <= 0) return size;
  return { width: room, height: (size.height * room) / size.width };
}
