// The browser's online flag says only whether some interface other than loopback is up: on a machine
// whose one network is loopback it is false while the server on 127.0.0.1 answers. So the server
// decides: any HTTP answer counts as connected, whatever its status; only a failure to connect does not.
// The flag is a hint: when it says offline the probe gets less time, so a device that really is offline
// hears so quickly.
import type { FetchNetworkState } from './reachability.types';

export type { NetworkState } from './reachability.types';

/** How long the probe may take before the device counts as offline, as phone reachability checks do. */
export const PROBE_TIMEOUT_MS = 8000;
/** The same when the browser believes it is offline. */
export const PROBE_TIMEOUT_HINTED_OFFLINE_MS = 3000;

export const fetchNetworkState = ((probeUrl, report) => {
  if (typeof fetch !== 'function') {
    Promise.resolve().then(() => report({ isConnected: false }));
    return;
  }
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  const timeout = nav?.onLine === false ? PROBE_TIMEOUT_HINTED_OFFLINE_MS : PROBE_TIMEOUT_MS;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  fetch(probeUrl, { method: 'HEAD', cache: 'no-store', mode: 'no-cors', signal: controller.signal })
    .then(
      () => report({ isConnected: true }),
      () => report({ isConnected: false }),
    )
    .finally(() => clearTimeout(timer));
}) satisfies FetchNetworkState;
