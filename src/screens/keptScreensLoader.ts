// Loads the code of the journal's and the library's screens (keptScreens.ts).
import { log } from '@/platform/log';

const PRELOAD_DELAY_MS = 2000;

export const loadKeptScreens = () => import('./keptScreens');

/** Loads them shortly after the main list, ahead of their first use, so that they open offline too. */
export function preloadKeptScreens(): void {
  const load = () => void loadKeptScreens().catch((error: unknown) => log.warn('screens not preloaded====', error));
  // A moment after the main list is drawn, out of the way of its first frames and of the first taps.
  setTimeout(load, PRELOAD_DELAY_MS);
}
