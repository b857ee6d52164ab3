// The phone's own reachability: connected to a network, and that network reaches the internet. The
// library probes its own address for the second; a network it has not yet judged counts as reachable,
// so a slow probe does not end the app.
import NetInfo from '@react-native-community/netinfo';
import type { FetchNetworkState } from './reachability.types';

export type { NetworkState } from './reachability.types';

export const fetchNetworkState = ((_probeUrl, report) => {
  NetInfo.fetch().then(
    (state) => report({ isConnected: state.isConnected === true && state.isInternetReachable !== false }),
    () => report({ isConnected: false }),
  );
}) satisfies FetchNetworkState;
