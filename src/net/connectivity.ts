// TEMPORARY signature: the connectivity check lands here.
export function checkInternet(onConnected?: () => void, _onOffline?: () => void): void {
  onConnected?.();
}
