// React Native's Alert.alert for the browser. Alerts wait in a queue and the host mounted at the root
// (AlertHost) shows the first; like the phone's dialogs, a second alert appears when the first is closed.
import type { AlertApi, AlertButton, AlertOptions, QueuedAlert, SetDefaultAlertButtonText } from './alert.types';

export type { AlertButton, AlertOptions, QueuedAlert } from './alert.types';

/** The button the platform adds when the caller gives none; the app names it in its own language. */
let defaultText: () => string = () => 'OK';

export const setDefaultAlertButtonText = ((text: () => string) => {
  defaultText = text;
}) satisfies SetDefaultAlertButtonText;

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: defaultText() }];
    publish([...queue, { key: nextKey++, title, message, buttons: shown, options: { ...options } }]);
  },
} satisfies AlertApi;

/** The alerts not yet closed, the one on screen first. */
export const pendingAlerts = (): readonly QueuedAlert[] => queue;

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes the alert and then runs the pressed button's action, as the phone's dialog does. */
export function pressAlertButton(key: number, index: number): void {
  const alert = queue.find((entry) => entry.key === key);
  if (!alert) return;
  publish(queue.filter((entry) => entry !== alert));
  alert.buttons[index]?.onPress?.();
}

/** Tapping outside or the back key: closes the alert only when it was shown as cancelable. */
export function requestAlertDismiss(key: number): void {
  const alert = queue.find((entry) => entry.key === key);
  if (!alert?.options.cancelable) return;
  publish(queue.filter((entry) => entry !== alert));
  alert.options.onDismiss?.();
}

/** Drops every alert; the app ending takes its dialogs with it. */
export function clearAlerts(): void {
  if (queue.length) publish([]);
}
