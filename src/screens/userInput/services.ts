// TEMPORARY: the advertising SDK's interstitial as this screen drives it; re-exported from the
// advertising layer once it lands. Until then no ad ever loads, which takes the failure path.
import type { InterstitialControl } from './interstitial';

export const interstitial: InterstitialControl = {
  setTestDevices() {},
  setAdUnitID() {},
  addEventListener() {},
  removeAllListeners() {},
  isReady: (report) => report(false),
  requestAd: () => Promise.reject(new Error('advertising not available yet')),
  showAd: () => Promise.reject(new Error('advertising not available yet')),
};
