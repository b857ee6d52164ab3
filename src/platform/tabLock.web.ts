// One tab of the app holds the device's databases at a time, through a Web Lock. Each tab keeps a
// whole copy of a database in memory and stores it back after writes, so two tabs writing would
// undo each other's rows. A tab that opens while another holds the lock waits, and the user may move
// the app to it: it asks the holder over a broadcast channel to let go, the holder finishes the
// writes it has begun, stops storing and releases the lock, and only then does the new tab read the
// files. A holder that does not answer (a frozen tab) has the lock taken from it after a while.
import type { TabLock, TabLockState } from './tabLock.types';
import { log } from './log';

export type { TabLockState } from './tabLock.types';

const LOCK_NAME = 'kestrune-databases';
const CHANNEL_NAME = 'kestrune-databases';
const HAND_OVER = 'hand-over';
/** How long a holder may take to finish its writes before the lock is taken from it. */
export const HAND_OVER_TIMEOUT_MS = 5000;

type Locks = {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<void>;
};

export function createTabLock(locks: Locks | undefined, channel: BroadcastChannel | undefined): TabLock {
  let current: TabLockState | 'starting' = 'starting';
  const listeners = new Set<() => void>();
  const inFlight = new Set<Promise<unknown>>();
  let markHeld!: () => void;
  const held = new Promise<void>((resolve) => (markHeld = resolve));
  let letGo: (() => void) | undefined;
  let takingOver = false;

  const set = (next: TabLockState): void => {
    current = next;
    for (const listener of listeners) listener();
  };

  /** The lock's callback: holds the lock until `letGo` is called. */
  const hold = (lock: unknown): Promise<void> | void => {
    if (!lock) {
      set('elsewhere');
      return;
    }
    set('holding');
    markHeld();
    return new Promise<void>((resolve) => (letGo = resolve));
  };

  const lost = (error: unknown): void => {
    // The lock was taken by force (steal); what is in flight may still land, nothing new starts.
    if (current === 'holding') set('handedOver');
    else log.error('tab lock', error);
  };

  async function handOver(): Promise<void> {
    if (current !== 'holding') return;
    set('handedOver');
    await Promise.allSettled([...inFlight]);
    letGo?.();
  }

  let started = false;
  function start(): void {
    if (started) return;
    started = true;
    if (!locks) {
      // Without Web Locks (an old browser) this tab simply holds; there is nothing to coordinate with.
      set('holding');
      markHeld();
      return;
    }
    channel?.addEventListener('message', (event: MessageEvent) => {
      if (event.data === HAND_OVER) void handOver();
    });
    locks.request(LOCK_NAME, { ifAvailable: true }, hold).catch(lost);
  }

  return {
    state() {
      start();
      return current === 'starting' ? 'holding' : current;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    whenHeld() {
      start();
      return held;
    },
    async asHolder(operation) {
      start();
      await held;
      // A tab that handed the databases over stores nothing more: its operations never run.
      if (current !== 'holding') return new Promise(() => {});
      const work = operation();
      inFlight.add(work);
      try {
        return await work;
      } finally {
        inFlight.delete(work);
      }
    },
    takeOver() {
      start();
      if (current === 'handedOver') {
        location.reload();
        return;
      }
      if (current !== 'elsewhere' || takingOver || !locks) return;
      takingOver = true;
      // Queued behind the holder, which lets go once its writes are stored.
      locks.request(LOCK_NAME, {}, hold).catch(lost);
      channel?.postMessage(HAND_OVER);
      setTimeout(() => {
        if (current === 'elsewhere') locks.request(LOCK_NAME, { steal: true }, hold).catch(lost);
      }, HAND_OVER_TIMEOUT_MS);
    },
  };
}

const nav = (globalThis as { navigator?: { locks?: Locks } }).navigator;
export const tabLock: TabLock = createTabLock(
  nav?.locks,
  typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : undefined,
);
