// The user input screen's own interstitial: it adds its listeners without clearing earlier ones, and
// removes them all when the screen goes on or closes.
import type { FullScreenAd, InterstitialEvent } from '@/ads/sdk.types';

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

const errorText = (error: unknown): string =>
  error && typeof error === 'object' && 'message' in error ? String((error as { message: unknown }).message) : String(error);

export function showUserInputInterstitial(
  ad: InterstitialControl,
  adUnit: string | undefined,
  testIds: readonly string[],
  handlers: InterstitialHandlers,
): void {
  const notShown = (error: unknown) => {
    console.warn('interstitial not shown', errorText(error));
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
    console.log('interstitial request rejected', errorText(error));
    handlers.onRequestRejected();
  };
  const addListeners = () => {
    ad.addEventListener('adLoaded', () => {
      console.log('interstitial loaded');
      show();
    });
    ad.addEventListener('adFailedToLoad', (error) => {
      console.warn('interstitial failed to load', errorText(error));
      handlers.onFailedToLoad();
    });
    ad.addEventListener('adOpened', () => {
      console.log('interstitial opened');
      handlers.onOpened();
    });
    ad.addEventListener('adClosed', () => {
      console.log('interstitial closed');
      handlers.onClosed();
    });
    ad.addEventListener('adLeftApplication', () => console.log('interstitial left the app'));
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
