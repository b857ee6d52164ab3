// Whether the device's storage took the databases. When it refuses them (storage full, or storage the
// browser will not open), the app runs on in-memory copies; the screens learn of it here once, so that
// the user can be told that what is done now may not be kept.
export type StorageProblemListener = (error: Error) => void;
import { DB_ERROR, log } from '@/platform/log';

let problem: Error | undefined;

/**
 * The last state of files that a store refused, kept for the life of the process so that closing a
 * database (the app went to the background) does not throw away what was done since it opened.
 */
const unstored = new WeakMap<object, Map<string, Uint8Array>>();

export function unstoredFiles(store: object): Map<string, Uint8Array> {
  let files = unstored.get(store);
  if (!files) unstored.set(store, (files = new Map()));
  return files;
}
const listeners = new Set<StorageProblemListener>();

/** Called at once when storage already failed; returns the unsubscribe function. */
export function onStorageUnavailable(listener: StorageProblemListener): () => void {
  listeners.add(listener);
  if (problem) listener(problem);
  return () => listeners.delete(listener);
}

/** The first report of the process reaches the listeners; later ones would only repeat it. */
export function reportStorageUnavailable(error: Error): void {
  if (problem) return;
  problem = error;
  for (const listener of listeners) {
    try {
      listener(error);
    } catch (thrown) {
      log.error(DB_ERROR, thrown);
    }
  }
}

export function isStorageUnavailable(): boolean {
  return problem !== undefined;
}

/** Forgets a reported problem; for tests that start a new device in the same process. */
export function resetStorageHealth(): void {
  problem = undefined;
}
