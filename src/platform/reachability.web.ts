// The browser's online flag only says that some network interface is up, so a reachable answer from
// the server decides. Any HTTP answer counts, whatever its status; only a failure to connect does not.
import type { FetchNetworkState } from './reachability.types';

export type { NetworkState } from './reachability.types';

/** How long the probe may take before the device counts as offline, as phone reachability checks do. */
export const PROBE_TIMEOUT_MS = 8000;

export const fetchNetworkState = ((probeUrl, report) => {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  if (nav?.onLine === false || typeof fetch !== 'function') {
    Promise.resolve().then(() => report({ isConnected: false }));
    return;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  fetch(probeUrl, { method: 'HEAD', cache: 'no-store', mode: 'no-cors', signal: controller.signal })
    .then(
      () => report({ isConnected: true }),
      () => report({ isConnected: false }),
    )
    .finally(() => clearTimeout(timer));
}) satisfies FetchNetworkState;
