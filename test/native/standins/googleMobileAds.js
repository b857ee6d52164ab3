// The mobile ads library as the app imports it: its own JavaScript for the SDK start, the consent step
// and the full-screen ads (over the native half in mobileAdsNative.ts); the banner view, which only the
// phone can draw, records what it was given.
import './mobileAdsNativeInstall';
import MobileAds from '../../../node_modules/react-native-google-mobile-ads/lib/module/MobileAds.js';

export { MobileAds };
export default MobileAds;
export { AdsConsent } from '../../../node_modules/react-native-google-mobile-ads/lib/module/AdsConsent.js';
export { InterstitialAd } from '../../../node_modules/react-native-google-mobile-ads/lib/module/ads/InterstitialAd.js';
export { RewardedAd } from '../../../node_modules/react-native-google-mobile-ads/lib/module/ads/RewardedAd.js';
export { AdEventType } from '../../../node_modules/react-native-google-mobile-ads/lib/module/AdEventType.js';
export { RewardedAdEventType } from '../../../node_modules/react-native-google-mobile-ads/lib/module/RewardedAdEventType.js';
export { TestIds } from '../../../node_modules/react-native-google-mobile-ads/lib/module/TestIds.js';
export { BannerAdSize } from '../../../node_modules/react-native-google-mobile-ads/lib/module/BannerAdSize.js';

export const drawnBanners = [];
export function BannerAd(props) {
  drawnBanners.push(props);
  return null;
}
