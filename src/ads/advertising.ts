// Requests and shows the full-screen ads: the interstitial before a result (shuffle and user input
// screens) and the rewarded video of an "ad" reading. Each request replaces the listeners of the one
// before, registered in the SDK's event order; the rewarded event of a video arrives before its
// closed event, which the shuffle screen relies on.
import { getAdUnits } from '@/config/identity';
import { interstitial, rewarded } from './sdk';
import type { Reward } from './sdk.types';
import { log } from '@/platform/log';

/** Reasons handed to `onFailed`; no caller reads them, the log does. */
export const AD_FAILED_TO_LOAD = 'failed_to_load';
export const AD_REQUEST_REJECTED = 'request_rejected';
export const AD_FAILED_TO_SHOW = 'failed_to_show';

type FailedHandler = (reason: string | undefined, error: unknown) => void;

// A phone SDK may throw where the browser one rejects (a missing unit, a module not linked); either way
// the caller hears of it through its failure handler instead of waiting for an event that never comes.
function request(ad: { requestAd(): Promise<void> }, setUp: () => void, onRejected: (error: unknown) => void): void {
  try {
    setUp();
    ad.requestAd().catch(onRejected);
  } catch (error) {
    onRejected(error);
  }
}

// A loaded ad that cannot be shown is reported too: the caller would otherwise wait for its close.
function show(ad: { showAd(): Promise<void> }, kind: string, onFailed?: FailedHandler): void {
  const failed = (error: unknown) => {
    log.warn(`${kind} not shown`, error);
    onFailed?.(AD_FAILED_TO_SHOW, error);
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

/** What a caller hears of an interstitial; every member is optional. */
export interface InterstitialHandlers {
  /** The ad failed to load or to show; a rejected request too, unless `onRequestRejected` is given. */
  onFailed?: (reason: string | undefined, error: unknown) => void;
  /**
   * No request could be made: the build has no unit here, or the SDK refused or threw. Another try
   * would fail the same way, so a caller may go on without an ad where it would retry a failed load.
   */
  onRequestRejected?: (error: unknown) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  onLoaded?: () => void;
}

/** What a caller hears of a rewarded video; the reward arrives before the close. */
export interface RewardedHandlers {
  onRewarded: (reward: Reward) => void;
  /** The video failed to load or to show; a rejected request too, unless `onRequestRejected` is given. */
  onFailed: (reason: string | undefined, error: unknown) => void;
  /** No request could be made (no unit in this build, or the SDK refused): as for the interstitial. */
  onRequestRejected?: (error: unknown) => void;
  onClosed: () => void;
  onOpened?: () => void;
  onVideoStarted?: () => void;
  onLoaded?: () => void;
}

// An ad that is already loaded is shown with the new caller's handlers: the listeners of the request
// that loaded it may belong to a screen that has closed since.
export function openInterstitialAd(adUnit: string | undefined, handlers: InterstitialHandlers): void {
  askReady(interstitial, (ready) => {
    if (!ready) {
      initInterstitialAd(adUnit, { ...handlers, onLoaded: () => showInterstitialAd(handlers.onFailed) });
      return;
    }
    interstitial.removeAllListeners();
    registerInterstitial({ ...handlers, onLoaded: undefined });
    showInterstitialAd(handlers.onFailed);
  });
}

function registerInterstitial({ onFailed, onOpened, onClosed, onLoaded }: InterstitialHandlers) {
  interstitial.addEventListener('adLoaded', () => {
    log.info('interstitial loaded');
    onLoaded?.();
  });
  interstitial.addEventListener('adFailedToLoad', (error) => {
    log.warn('interstitial failed to load', error);
    onFailed?.(AD_FAILED_TO_LOAD, error);
  });
  interstitial.addEventListener('adOpened', () => {
    log.info('interstitial opened');
    onOpened?.();
  });
  interstitial.addEventListener('adClosed', () => {
    log.info('interstitial closed');
    onClosed?.();
  });
  interstitial.addEventListener('adLeftApplication', () => log.info('interstitial left the app'));
}

export function initInterstitialAd(adUnit: string | undefined, handlers: InterstitialHandlers): void {
  interstitial.removeAllListeners();
  request(
    interstitial,
    () => {
      interstitial.setTestDevices(getAdUnits().testIds);
      interstitial.setAdUnitID(adUnit);
      registerInterstitial(handlers);
    },
    (error) => {
      log.error('interstitial request rejected', error);
      if (handlers.onRequestRejected) handlers.onRequestRejected(error);
      else handlers.onFailed?.(AD_REQUEST_REJECTED, error);
    },
  );
}

/** Shows the loaded interstitial; a failure to show is logged and reaches `onFailed` when given. */
export function showInterstitialAd(onFailed?: FailedHandler): void {
  show(interstitial, 'interstitial', onFailed);
}

/** Removes every interstitial listener; screens that registered them call it in their clean-up. */
export function clearInterstitialListeners(): void {
  interstitial.removeAllListeners();
}

/** What a rewarded request tells the network: whose video it is (the account's id) and for which reading. */
export interface RewardedRequest {
  userId: string;
  customData: string;
}

export function openRewardAd(adUnit: string | undefined, about: RewardedRequest, handlers: RewardedHandlers): void {
  askReady(rewarded, (ready) => {
    if (!ready) {
      initRewardedAd(adUnit, about, { ...handlers, onLoaded: () => showRewardAd(handlers.onFailed) });
      return;
    }
    rewarded.removeAllListeners();
    registerRewarded({ ...handlers, onLoaded: undefined });
    showRewardAd(handlers.onFailed);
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

export function initRewardedAd(adUnit: string | undefined, about: RewardedRequest, handlers: RewardedHandlers): void {
  rewarded.removeAllListeners();
  request(
    rewarded,
    () => {
      rewarded.setTestDevices(getAdUnits().testIds);
      rewarded.setAdUnitID(adUnit);
      rewarded.setUserId(about.userId);
      rewarded.setCustomData(about.customData);
      registerRewarded(handlers);
    },
    (error) => {
      log.error('rewarded video request rejected', error);
      if (handlers.onRequestRejected) handlers.onRequestRejected(error);
      else handlers.onFailed(undefined, error);
    },
  );
}

/** Shows the loaded video; a failure to show is logged and reaches `onFailed` when given. */
export function showRewardAd(onFailed?: FailedHandler): void {
  show(rewarded, 'rewarded video', onFailed);
}
