/*
 * Reads the phone's app state on request and on each change, passing both through one mapping so
 * callers meet just three values.
 */
import { AppState } from 'react-native';
import type { AddAppStateListener, AppStateStatus, CurrentAppState } from './appState.types';

export type { AppStateStatus } from './appState.types';

/**
 * Other states, such as React Native's "unknown", count as active.
 */
const known = (state: string): AppStateStatus => (state === 'background' || state === 'inactive' ? state : 'active');

export const currentAppState = (() => known(AppState.currentState)) satisfies CurrentAppState;

export const addAppStateListener = ((listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
  return () => subscription.remove();
}) satisfies AddAppStateListener;
