// Requests and shows the full-screen ads: the interstitial before a result and the rewarded video of
// an "ad" reading. Listeners are registered in the SDK's event order; the rewarded event of a video
// arrives before its closed event, which the shuffle screen relies on.
import { ACCOUNT } from '@/config/account';
import { getAdUnits } from '@/config/identity';
import { interstitial, rewarded } from './sdk';
import type { AdError, Reward } from './sdk.types';
import { log } from '@/platform/log';

export type AdCallback = (...args: unknown[]) => void;

/** Reasons handed to `onFailed`; no caller reads them, the log does. */
export const AD_FAILED_TO_LOAD = 'failed_to_load';
export const AD_REQUEST_REJECTED = 'request_rejected';

// An ad that is already loaded is shown with the new caller's callbacks: the listeners of the request
// that loaded it may belong to a screen that has closed since.
export function openInterstitialAd(adUnit: string | undefined, onFailed?: AdCallback, onOpened?: AdCallback, onClosed?: AdCallback): void {
  interstitial.isReady((ready) => {
    if (!ready) {
      initInterstitialAd(adUnit, onFailed, onOpened, onClosed, showInterstitialAd);
      return;
    }
    interstitial.removeAllListeners();
    registerInterstitial(onFailed, onOpened, onClosed);
    showInterstitialAd();
  });
}

function registerInterstitial(onFailed?: AdCallback, onOpened?: AdCallback, onClosed?: AdCallback, onLoaded?: AdCallback) {
  interstitial.addEventListener('adLoaded', () => onLoaded?.());
  interstitial.addEventListener('adFailedToLoad', (error) => onFailed?.(AD_FAILED_TO_LOAD, error));
  interstitial.addEventListener('adOpened', () => onOpened?.());
  interstitial.addEventListener('adClosed', () => onClosed?.());
  interstitial.addEventListener('adLeftApplication', () => undefined);
}

export function initInterstitialAd(
  adUnit: string | undefined,
  onFailed?: AdCallback,
  onOpened?: AdCallback,
  onClosed?: AdCallback,
  onLoaded?: AdCallback,
): void {
  interstitial.removeAllListeners();
  interstitial.setTestDevices(getAdUnits().testIds);
  interstitial.setAdUnitID(adUnit);
  registerInterstitial(onFailed, onOpened, onClosed, onLoaded);
  interstitial.requestAd().catch((error: AdError) => onFailed?.(AD_REQUEST_REJECTED, error));
}

export function showInterstitialAd(): void {
  interstitial.showAd().catch((error: AdError) => log.warn('interstitial not shown', error));
}

/** Removes every interstitial listener; screens that registered them call it in their clean-up. */
export function clearInterstitialListeners(): void {
  interstitial.removeAllListeners();
}

export function openRewardAd(
  adUnit: string | undefined,
  customData: string,
  onRewarded: AdCallback,
  onFailed: AdCallback,
  onClosed: AdCallback,
  onOpened: AdCallback,
  onVideoStarted?: AdCallback,
): void {
  rewarded.isReady((ready) => {
    if (!ready) {
      initRewardedAd(adUnit, customData, onRewarded, onFailed, onClosed, onOpened, onVideoStarted, showRewardAd);
      return;
    }
    rewarded.removeAllListeners();
    registerRewarded(onRewarded, onFailed, onClosed, onOpened, onVideoStarted);
    showRewardAd();
  });
}

function registerRewarded(
  onRewarded: AdCallback,
  onFailed: AdCallback,
  onClosed: AdCallback,
  onOpened: AdCallback,
  onVideoStarted?: AdCallback,
  onLoaded?: AdCallback,
) {
  rewarded.addEventListener('rewarded', (reward) => onRewarded(reward as Reward));
  rewarded.addEventListener('adLoaded', () => onLoaded?.());
  rewarded.addEventListener('adFailedToLoad', (error) => onFailed(AD_FAILED_TO_LOAD, error));
  rewarded.addEventListener('adOpened', () => onOpened());
  rewarded.addEventListener('videoStarted', () => onVideoStarted?.());
  rewarded.addEventListener('adClosed', () => onClosed());
  rewarded.addEventListener('adLeftApplication', () => undefined);
}

export function initRewardedAd(
  adUnit: string | undefined,
  customData: string,
  onRewarded: AdCallback,
  onFailed: AdCallback,
  onClosed: AdCallback,
  onOpened: AdCallback,
  onVideoStarted?: AdCallback,
  onLoaded?: AdCallback,
): void {
  rewarded.removeAllListeners();
  rewarded.setTestDevices(getAdUnits().testIds);
  rewarded.setAdUnitID(adUnit);
  rewarded.setUserId(String(ACCOUNT.id ?? ''));
  rewarded.setCustomData(customData);
  registerRewarded(onRewarded, onFailed, onClosed, onOpened, onVideoStarted, onLoaded);
  rewarded.requestAd().catch((error: AdError) => onFailed(undefined, error));
}

export function showRewardAd(): void {
  rewarded.showAd().catch((error: AdError) => log.warn('rewarded video not shown', error));
}
