// In the browser the page's visibility is the app's state: a hidden tab or minimised window is
// "background", a visible one "active".
import type { AppStateStatus } from './appState.types';

export type { AppStateStatus } from './appState.types';

const doc = (): Document | undefined => (globalThis as { document?: Document }).document;

export function currentAppState(): AppStateStatus {
  return doc()?.visibilityState === 'hidden' ? 'background' : 'active';
}

export function addAppStateListener(listener: (state: AppStateStatus) => void): () => void {
  const target = doc();
  if (!target) return () => undefined;
  const onChange = () => listener(currentAppState());
  target.addEventListener('visibilitychange', onChange);
  return () => target.removeEventListener('visibilitychange', onChange);
}
