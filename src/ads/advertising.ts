// TEMPORARY signatures: the advertising routines land here.
export type AdCallback = (...args: unknown[]) => void;

export function openInterstitialAd(_adUnit: string | undefined, onFailed?: AdCallback, _onOpened?: AdCallback, _onClosed?: AdCallback): void {
  onFailed?.('not built yet');
}
export function clearInterstitialListeners(): void {}
export function openRewardAd(
  _adUnit: string | undefined,
  _customData: string,
  _onRewarded: AdCallback,
  onFailed: AdCallback,
  _onClosed: AdCallback,
  _onOpened: AdCallback,
  _onVideoStarted?: AdCallback,
): void {
  onFailed(undefined, new Error('not built yet'));
}
