// A browser page cannot close itself the way an Android app finishes its task, so ending the app
// replaces the whole root with a closed, blank screen (PlatformRoot) and drops every pending dialog.
import { clearAlerts } from './alert';
import type { ExitApp } from './appExit.types';

type Listener = () => void;

let closed = false;
const listeners = new Set<Listener>();

export const exitApp = (() => {
  if (closed) return;
  closed = true;
  clearAlerts();
  for (const listener of listeners) listener();
}) satisfies ExitApp;

export const isAppClosed = (): boolean => closed;

export function subscribeAppExit(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
