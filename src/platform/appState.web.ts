// In the browser the page's visibility is the app's state: a hidden tab or minimised window is
// "background", a visible one "active".
import type { AddAppStateListener, CurrentAppState } from './appState.types';

export type { AppStateStatus } from './appState.types';

const doc = (): Document | undefined => (globalThis as { document?: Document }).document;

export const currentAppState = (() =>
  doc()?.visibilityState === 'hidden' ? 'background' : 'active') satisfies CurrentAppState;

export const addAppStateListener = ((listener) => {
  const target = doc();
  if (!target) return () => undefined;
  const onChange = () => listener(currentAppState());
  target.addEventListener('visibilitychange', onChange);
  return () => target.removeEventListener('visibilitychange', onChange);
}) satisfies AddAppStateListener;
