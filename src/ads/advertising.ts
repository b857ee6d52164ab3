// Requests and shows the full-screen ads: the interstitial before a result and the rewarded video of
// an "ad" reading. Listeners are registered in the SDK's event order; the rewarded event of a video
// arrives before its closed event, which the shuffle screen relies on.
import { ACCOUNT } from '@/config/account';
import { getAdUnits } from '@/config/identity';
import { interstitial, rewarded } from './sdk';
import type { AdError, Reward } from './sdk.types';
import { log } from '@/platform/log';

/** Reasons handed to `onFailed`; no caller reads them, the log does. */
export const AD_FAILED_TO_LOAD = 'failed_to_load';
export const AD_REQUEST_REJECTED = 'request_rejected';

/** What a caller hears of an interstitial; every member is optional. */
export interface InterstitialHandlers {
  onFailed?: (reason: string | undefined, error: unknown) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  onLoaded?: () => void;
}

/** What a caller hears of a rewarded video; the reward arrives before the close. */
export interface RewardedHandlers {
  onRewarded: (reward: Reward) => void;
  onFailed: (reason: string | undefined, error: unknown) => void;
  onClosed: () => void;
  onOpened?: () => void;
  onVideoStarted?: () => void;
  onLoaded?: () => void;
}

// An ad that is already loaded is shown with the new caller's handlers: the listeners of the request
// that loaded it may belong to a screen that has closed since.
export function openInterstitialAd(adUnit: string | undefined, handlers: InterstitialHandlers): void {
  interstitial.isReady((ready) => {
    if (!ready) {
      initInterstitialAd(adUnit, { ...handlers, onLoaded: showInterstitialAd });
      return;
    }
    interstitial.removeAllListeners();
    registerInterstitial({ ...handlers, onLoaded: undefined });
    showInterstitialAd();
  });
}

function registerInterstitial({ onFailed, onOpened, onClosed, onLoaded }: InterstitialHandlers) {
  interstitial.addEventListener('adLoaded', () => onLoaded?.());
  interstitial.addEventListener('adFailedToLoad', (error) => onFailed?.(AD_FAILED_TO_LOAD, error));
  interstitial.addEventListener('adOpened', () => onOpened?.());
  interstitial.addEventListener('adClosed', () => onClosed?.());
  interstitial.addEventListener('adLeftApplication', () => undefined);
}

export function initInterstitialAd(adUnit: string | undefined, handlers: InterstitialHandlers): void {
  interstitial.removeAllListeners();
  interstitial.setTestDevices(getAdUnits().testIds);
  interstitial.setAdUnitID(adUnit);
  registerInterstitial(handlers);
  interstitial.requestAd().catch((error: AdError) => handlers.onFailed?.(AD_REQUEST_REJECTED, error));
}

export function showInterstitialAd(): void {
  interstitial.showAd().catch((error: AdError) => log.warn('interstitial not shown', error));
}

/** Removes every interstitial listener; screens that registered them call it in their clean-up. */
export function clearInterstitialListeners(): void {
  interstitial.removeAllListeners();
}

export function openRewardAd(adUnit: string | undefined, customData: string, handlers: RewardedHandlers): void {
  rewarded.isReady((ready) => {
    if (!ready) {
      initRewardedAd(adUnit, customData, { ...handlers, onLoaded: showRewardAd });
      return;
    }
    rewarded.removeAllListeners();
    registerRewarded({ ...handlers, onLoaded: undefined });
    showRewardAd();
  });
}

function registerRewarded({ onRewarded, onFailed, onClosed, onOpened, onVideoStarted, onLoaded }: RewardedHandlers) {
  rewarded.addEventListener('rewarded', (reward) => onRewarded(reward as Reward));
  rewarded.addEventListener('adLoaded', () => onLoaded?.());
  rewarded.addEventListener('adFailedToLoad', (error) => onFailed(AD_FAILED_TO_LOAD, error));
  rewarded.addEventListener('adOpened', () => onOpened?.());
  rewarded.addEventListener('videoStarted', () => onVideoStarted?.());
  rewarded.addEventListener('adClosed', () => onClosed());
  rewarded.addEventListener('adLeftApplication', () => undefined);
}

export function initRewardedAd(adUnit: string | undefined, customData: string, handlers: RewardedHandlers): void {
  rewarded.removeAllListeners();
  rewarded.setTestDevices(getAdUnits().testIds);
  rewarded.setAdUnitID(adUnit);
  rewarded.setUserId(String(ACCOUNT.id ?? ''));
  rewarded.setCustomData(customData);
  registerRewarded(handlers);
  rewarded.requestAd().catch((error: AdError) => handlers.onFailed(undefined, error));
}

export function showRewardAd(): void {
  rewarded.showAd().catch((error: AdError) => log.warn('rewarded video not shown', error));
}
