export interface NetworkState {
  isConnected: boolean;
}
/** Asks once for the network state; `probeUrl` is an address whose answer proves the internet is reachable. */
export type FetchNetworkState = (probeUrl: string, report: (state: NetworkState) => void) => void;
