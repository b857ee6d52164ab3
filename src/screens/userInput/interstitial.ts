// The user input screen's own interstitial: it adds its listeners without clearing earlier ones, and
// removes them all when the screen goes on or closes.
import type { FullScreenAd, InterstitialEvent } from '@/ads/sdk.types';
import { log } from '@/platform/log';

/** The part of the advertising SDK that this screen drives: its interstitial. */
export type InterstitialControl = FullScreenAd<InterstitialEvent>;

export interface InterstitialHandlers {
  /** The ad failed to load or to show: the screen stops its busy state and shows the error alert. */
  onFailedToLoad: () => void;
  onOpened: () => void;
  onClosed: () => void;
  /**
   * No request could be made: the build has no unit here, or the SDK refused or threw. Another tap
   * would fail the same way, so the screen goes on without an ad.
   */
  onRequestRejected: () => void;
}

export function showUserInputInterstitial(
  ad: InterstitialControl,
  adUnit: string | undefined,
  testIds: readonly string[],
  handlers: InterstitialHandlers,
): void {
  const notShown = (error: unknown) => {
    log.warn('interstitial not shown', error);
    handlers.onFailedToLoad();
  };
  const show = () => {
    try {
      ad.showAd().catch(notShown);
    } catch (error) {
      notShown(error);
    }
  };
  const rejected = (error: unknown) => {
    log.error('interstitial request rejected', error);
    handlers.onRequestRejected();
  };
  const addListeners = () => {
    ad.addEventListener('adLoaded', () => {
      log.info('interstitial loaded');
      show();
    });
    ad.addEventListener('adFailedToLoad', (error) => {
      log.warn('interstitial failed to load', error);
      handlers.onFailedToLoad();
    });
    ad.addEventListener('adOpened', () => {
      log.info('interstitial opened');
      handlers.onOpened();
    });
    ad.addEventListener('adClosed', () => {
      log.info('interstitial closed');
      handlers.onClosed();
    });
    ad.addEventListener('adLeftApplication', () => log.info('interstitial left the app'));
  };
  const request = () => {
    if (!adUnit) {
      rejected('no ad unit for this build');
      return;
    }
    try {
      ad.setTestDevices(testIds);
      ad.setAdUnitID(adUnit);
      addListeners();
      ad.requestAd().catch(rejected);
    } catch (error) {
      rejected(error);
    }
  };
  const onReady = (ready: boolean) => {
    if (!ready) {
      request();
      return;
    }
    // An ad loaded by an earlier request carries no listener of this screen; without these its
    // closing would never lead to the result.
    addListeners();
    show();
  };
  try {
    ad.isReady(onReady);
  } catch {
    onReady(false);
  }
}
