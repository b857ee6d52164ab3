import { AppState } from 'react-native';
import type { AppStateStatus } from './appState.types';

export type { AppStateStatus } from './appState.types';

export const currentAppState = (): AppStateStatus => AppState.currentState as AppStateStatus;

export function addAppStateListener(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
  return () => subscription.remove();
}
