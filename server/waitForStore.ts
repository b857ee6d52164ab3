// A server started while its store is down (PostgreSQL restarting, or not up yet after a machine boots)
// waits for it instead of exiting: it tries again with a growing pause, one log line a try, up to a
// bounded time, then gives up with one line and a failing exit code. Any other failure ends at once.
import { isStoreUnavailable } from './storeErrors';

export const DEFAULT_STORE_WAIT_S = 60;
const FIRST_PAUSE_MS = 500;
const LONGEST_PAUSE_MS = 5_000;

export interface WaitOptions {
  /** How long to keep trying, in seconds from the first try. */
  waitSeconds: number;
  log: (line: string) => void;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

/** STORE_WAIT_SECONDS: a whole number of seconds, 0 for no waiting; unset for the default. */
export function parseStoreWait(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_STORE_WAIT_S;
  if (!/^\d{1,5}$/.test(text.trim()))
    throw new Error(`STORE_WAIT_SECONDS must be a whole number of seconds (got "${text}")`);
  return Number(text.trim());
}

export async function waitForStore<T>(open: () => Promise<T>, options: WaitOptions): Promise<T> {
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const now = options.now ?? Date.now;
  const deadline = now() + options.waitSeconds * 1000;
  let pause = FIRST_PAUSE_MS;
  for (let attempt = 1; ; attempt += 1) {
    try {
      const opened = await open();
      if (attempt > 1) options.log(`store reached after ${attempt} tries`);
      return opened;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (!isStoreUnavailable(error)) throw error;
      const left = deadline - now();
      if (left <= 0) throw new Error(`store still unavailable after ${options.waitSeconds} s: ${message}`);
      const wait = Math.min(pause, left);
      options.log(`store unavailable (${message}); trying again in ${(wait / 1000).toFixed(1)} s`);
      await sleep(wait);
      pause = Math.min(pause * 2, LONGEST_PAUSE_MS);
    }
  }
}
