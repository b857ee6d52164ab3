// The advertising SDK as the app uses it: one interstitial and one rewarded video at a time, each
// with its own set of event listeners, and a medium-rectangle banner.
import type { ComponentType } from 'react';

export type InterstitialEvent = 'adLoaded' | 'adFailedToLoad' | 'adOpened' | 'adClosed' | 'adLeftApplication';
export type RewardedEvent = InterstitialEvent | 'rewarded' | 'videoStarted';

export interface AdError {
  code: string;
  message: string;
}

export interface Reward {
  type: string;
  amount: number;
}

export type AdListener = (payload?: AdError | Reward) => void;

export interface FullScreenAd<E extends string> {
  setTestDevices(ids: readonly string[]): void;
  setAdUnitID(adUnit: string | undefined): void;
  /** Adds to the listener set of this event; the set lives until `removeAllListeners`. */
  addEventListener(event: E, listener: AdListener): void;
  removeAllListeners(): void;
  isReady(report: (ready: boolean) => void): void;
  /** Rejects when the request cannot be made; a made request reports through the listeners. */
  requestAd(): Promise<void>;
  /** Rejects when no loaded ad can be shown. */
  showAd(): Promise<void>;
}

export interface RewardedAd extends FullScreenAd<RewardedEvent> {
  setUserId(userId: string): void;
  setCustomData(customData: string): void;
}

export type BannerSize = 'mediumRectangle';

export interface BannerProps {
  adUnitID?: string;
  adSize: BannerSize;
  testDevices: readonly string[];
}

export interface AdSdk {
  interstitial: FullScreenAd<InterstitialEvent>;
  rewarded: RewardedAd;
  Banner: ComponentType<BannerProps>;
}
