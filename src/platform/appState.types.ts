export type AppStateStatus = 'active' | 'background' | 'inactive';
/** Registers a listener of app state changes; returns its removal. */
export type AddAppStateListener = (listener: (state: AppStateStatus) => void) => () => void;
export type CurrentAppState = () => AppStateStatus;
