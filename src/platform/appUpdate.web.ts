// The browser build installs itself as a web app through its service worker (web/serviceWorker.ts).
// A new deployment installs beside the running one and waits: it takes over at the next start, or at
// once when the user accepts the reload prompt. Every open page then reloads, so none goes on with
// the previous build's code asking for files the new one no longer has.
import { Workbox } from 'workbox-window';
import type { AppUpdates } from './appUpdate.types';
import { log } from './log';

const SERVICE_WORKER_URL = '/sw.js';
/** How long after the page has loaded the worker is registered, and how long it then waits for idle. */
const REGISTER_DELAY_MS = 4000;

let workbox: Workbox | undefined;
let waiting = false;
const readyListeners = new Set<() => void>();

function start(): void {
  const container = navigator.serviceWorker;
  if (workbox || !container || !import.meta.env.PROD) return;
  workbox = new Workbox(SERVICE_WORKER_URL);
  workbox.addEventListener('waiting', () => {
    waiting = true;
    for (const listener of readyListeners) listener();
  });
  // A first install starts controlling no page; only a version that replaces another reloads them.
  const replacing = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (replacing) location.reload();
  });
  // Once the start is over (an idle moment a while after the page has loaded), so that fetching the
  // precache does not compete with the start-up for the network and the processor: the page is idle
  // early on too, whenever the start-up waits for the server.
  const register = () => void workbox?.register().catch((error: unknown) => log.warn('service worker', error));
  const later = () =>
    setTimeout(
      () =>
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(register, { timeout: REGISTER_DELAY_MS })
          : register(),
      REGISTER_DELAY_MS,
    );
  if (document.readyState === 'complete') later();
  else addEventListener('load', later, { once: true });
}

export const watchForUpdate: AppUpdates['watchForUpdate'] = (onReady) => {
  readyListeners.add(onReady);
  start();
  if (waiting) onReady();
  return () => readyListeners.delete(onReady);
};

export const applyUpdate: AppUpdates['applyUpdate'] = () => {
  if (workbox && waiting) workbox.messageSkipWaiting();
  else location.reload();
};
