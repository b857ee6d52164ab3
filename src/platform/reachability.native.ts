// The phone's own reachability: connected to a network, and that network reaches the server. The library
// judges the second by probing an address; it is given the server's own, where any HTTP answer counts
// (its default probes a third party's address and wants a 204 from it, so a network that reaches the
// server but not that address would end the app). A network it has not yet judged counts as reachable,
// so a slow probe does not end the app.
import NetInfo from '@react-native-community/netinfo';
import type { FetchNetworkState } from './reachability.types';

export type { NetworkState } from './reachability.types';

/** How long the probe may take, as in the browser. */
const PROBE_TIMEOUT_MS = 8000;

let probing: string | undefined;

function probeServer(probeUrl: string): void {
  if (probing === probeUrl) return;
  probing = probeUrl;
  NetInfo.configure({
    reachabilityUrl: probeUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: () => Promise.resolve(true),
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
  });
}

export const fetchNetworkState = ((probeUrl, report) => {
  probeServer(probeUrl);
  NetInfo.fetch().then(
    (state) => report({ isConnected: state.isConnected === true && state.isInternetReachable !== false }),
    () => report({ isConnected: false }),
  );
}) satisfies FetchNetworkState;
