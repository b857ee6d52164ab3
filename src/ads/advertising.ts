// Requests and shows the full-screen ads: the interstitial before a result and the rewarded video of
// an "ad" reading. Listeners are registered in the SDK's event order; the rewarded event of a video
// arrives before its closed event, which the shuffle screen relies on.
import { ACCOUNT } from '@/config/account';
import { getAdUnits } from '@/config/identity';
import { interstitial, rewarded } from './sdk';
import type { AdError, Reward } from './sdk.types';

export type AdCallback = (...args: unknown[]) => void;

/** Reasons handed to `onFailed`; no caller reads them, the log does. */
export const AD_FAILED_TO_LOAD = 'failed_to_load';
export const AD_REQUEST_REJECTED = 'request_rejected';
export const AD_FAILED_TO_SHOW = 'failed_to_show';

const asAdError = (error: unknown): AdError =>
  error && typeof error === 'object' && 'message' in error
    ? (error as AdError)
    : { code: 'E_UNKNOWN', message: String(error) };

// A phone SDK may throw where the browser one rejects (a missing unit, a module not linked); either way
// the caller hears of it through its failure callback instead of waiting for an event that never comes.
function request(ad: { requestAd(): Promise<void> }, setUp: () => void, onRejected: (error: AdError) => void): void {
  try {
    setUp();
    ad.requestAd().catch((error: unknown) => onRejected(asAdError(error)));
  } catch (error) {
    onRejected(asAdError(error));
  }
}

function show(ad: { showAd(): Promise<void> }, kind: string, onFailed?: AdCallback): void {
  const failed = (error: unknown) => {
    console.warn(`${kind} not shown`, asAdError(error).message);
    onFailed?.(AD_FAILED_TO_SHOW, asAdError(error));
  };
  try {
    ad.showAd().catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Asks whether an ad is loaded; an SDK that throws on the question counts as having none. */
function askReady(ad: { isReady(report: (ready: boolean) => void): void }, report: (ready: boolean) => void): void {
  try {
    ad.isReady(report);
  } catch {
    report(false);
  }
}

// An ad that is already loaded is shown with the new caller's callbacks: the listeners of the request
// that loaded it may belong to a screen that has closed since.
export function openInterstitialAd(adUnit: string | undefined, onFailed?: AdCallback, onOpened?: AdCallback, onClosed?: AdCallback): void {
  askReady(interstitial, (ready) => {
    if (!ready) {
      initInterstitialAd(adUnit, onFailed, onOpened, onClosed, () => showInterstitialAd(onFailed));
      return;
    }
    interstitial.removeAllListeners();
    registerInterstitial(onFailed, onOpened, onClosed);
    showInterstitialAd(onFailed);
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
  request(
    interstitial,
    () => {
      interstitial.setTestDevices(getAdUnits().testIds);
      interstitial.setAdUnitID(adUnit);
      registerInterstitial(onFailed, onOpened, onClosed, onLoaded);
    },
    (error) => onFailed?.(AD_REQUEST_REJECTED, error),
  );
}

/**
 * Shows the loaded interstitial. A failure to show is logged and, when `onFailed` is given, reported:
 * the caller would otherwise wait for a closed event that never comes.
 */
export function showInterstitialAd(onFailed?: AdCallback): void {
  show(interstitial, 'interstitial', onFailed);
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
  askReady(rewarded, (ready) => {
    if (!ready) {
      initRewardedAd(adUnit, customData, onRewarded, onFailed, onClosed, onOpened, onVideoStarted, () => showRewardAd(onFailed));
      return;
    }
    rewarded.removeAllListeners();
    registerRewarded(onRewarded, onFailed, onClosed, onOpened, onVideoStarted);
    showRewardAd(onFailed);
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
  request(
    rewarded,
    () => {
      rewarded.setTestDevices(getAdUnits().testIds);
      rewarded.setAdUnitID(adUnit);
      rewarded.setUserId(String(ACCOUNT.id ?? ''));
      rewarded.setCustomData(customData);
      registerRewarded(onRewarded, onFailed, onClosed, onOpened, onVideoStarted, onLoaded);
    },
    (error) => onFailed(undefined, error),
  );
}

/** Shows the loaded video; a failure to show reaches `onFailed` when given, as for the interstitial. */
export function showRewardAd(onFailed?: AdCallback): void {
  show(rewarded, 'rewarded video', onFailed);
}
