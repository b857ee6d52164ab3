export interface AppUpdates {
  /** Watches for a new version of the app while it runs; `onReady` runs once one can take over. */
  watchForUpdate(onReady: () => void): () => void;
  /** Restarts the app on the new version. */
  applyUpdate(): void;
}
