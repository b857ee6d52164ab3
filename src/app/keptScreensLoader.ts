// Loads the code of the journal's and the library's screens (keptScreens.ts).
import { InteractionManager } from 'react-native';
import { log } from '@/platform/log';

export const loadKeptScreens = () => import('./keptScreens');

/** Loads them at the next quiet moment, ahead of their first use, so that they open offline too. */
export function preloadKeptScreens(): void {
  const load = () => void loadKeptScreens().catch((error: unknown) => log.warn('screens not preloaded====', error));
  // After the animations and touches of the moment.
  InteractionManager.runAfterInteractions(load);
}
