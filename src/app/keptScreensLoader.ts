// Loads the code of the journal's and the library's screens (keptScreens.ts).
import { log } from '@/platform/log';

const IDLE_WAIT_MS = 3000;

export const loadKeptScreens = () => import('./keptScreens');

/** Loads them at the page's next quiet moment, ahead of their first use, so that they open offline too. */
export function preloadKeptScreens(): void {
  const load = () => void loadKeptScreens().catch((error: unknown) => log.warn('screens not preloaded====', error));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
  else setTimeout(load, IDLE_WAIT_MS);
}
