// The user input screen's own interstitial: it adds its listeners without clearing earlier ones, and
// removes them all when the screen goes on or closes.
import type { FullScreenAd, InterstitialEvent } from '@/ads/sdk.types';
import { log } from '@/platform/log';

/** The part of the advertising SDK that this screen drives: its interstitial. */
export type InterstitialControl = FullScreenAd<InterstitialEvent>;

export interface InterstitialHandlers {
  /** The ad failed to load: the screen stops its busy state and shows the error alert. */
  onFailedToLoad: () => void;
  onOpened: () => void;
  onClosed: () => void;
  /** The request itself was refused: the screen only stops its busy state. */
  onRequestRejected: () => void;
}

export function showUserInputInterstitial(
  ad: InterstitialControl,
  adUnit: string | undefined,
  testIds: readonly string[],
  handlers: InterstitialHandlers,
): void {
  const show = () => ad.showAd().catch((error: unknown) => log.warn('interstitial not shown', error));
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
  ad.isReady((ready) => {
    if (ready) {
      // An ad loaded by an earlier request carries no listener of this screen; without these its
      // closing would never lead to the result.
      addListeners();
      show();
      return;
    }
    ad.setTestDevices(testIds);
    ad.setAdUnitID(adUnit);
    addListeners();
    ad.requestAd().catch((error: unknown) => {
      log.error('interstitial request rejected', error);
      handlers.onRequestRejected();
    });
  });
}
