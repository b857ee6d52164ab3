// The app's advertising over Google's mobile ads SDK. Debug builds ask for Google's test units and
// release builds for the configured ones. No ad is requested before the consent step: the SDK's
// consent form is shown where the law requires it, and ads wait until the user's answer allows them.
//
// The SDK makes one ad object per request; the app keeps one interstitial and one rewarded video at a
// time with listener sets of their own, so each adapter here holds the current ad object and turns
// its events into the app's:
//   loaded (rewarded: rewarded_loaded) -> adLoaded      error while loading -> adFailedToLoad
//   opened -> adOpened (and videoStarted for a video)   closed -> adClosed
//   clicked -> adLeftApplication                        earned reward -> rewarded
// The SDK has no event of its own for a video starting: a rewarded ad plays as soon as it opens.
// An error while showing reaches no listener; `showAd` rejects instead.
import {
  AdEventType,
  InterstitialAd,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
  TestIds,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { adError, FullScreenAdBase } from './adEvents';
import { setTestDevices, startAds, unitFor } from './adsStart.native';
import { NativeBanner } from './NativeBanner.native';
import type { AdListener, AdSdk, FullScreenAd, InterstitialEvent, RewardedAd, RewardedEvent } from './sdk.types';

type SdkAd = InterstitialAd | SdkRewardedAd;

class NativeFullScreenAd<E extends string> extends FullScreenAdBase<E> implements FullScreenAd<E> {
  private current: SdkAd | undefined;
  private unsubscribe: (() => void)[] = [];
  private loading = false;

  constructor(
    private readonly kind: 'interstitial' | 'rewarded',
    private readonly testUnit: string,
  ) {
    super();
  }

  protected loaded(): boolean {
    return this.current?.loaded === true;
  }

  protected requestOptions(): RequestOptions {
    return {};
  }

  async requestAd(): Promise<void> {
    const unit = this.adUnit;
    if (!unit) throw adError('E_NO_AD_UNIT', 'No ad unit set');
    if (this.loading || this.current?.loaded)
      throw adError('E_AD_ALREADY_LOADED', 'An ad is already loaded or loading');
    this.loading = true;
    try {
      if (!(await startAds())) throw adError('E_NO_CONSENT', 'The user has not allowed ads to be requested');
      await setTestDevices(this.testDevices);
    } catch (error) {
      this.loading = false;
      throw error;
    }
    this.attach(this.create(unitFor(unit, this.testUnit)));
    this.current?.load();
  }

  showAd(): Promise<void> {
    const ad = this.current;
    if (!ad?.loaded) return Promise.reject(adError('E_AD_NOT_READY', 'No loaded ad to show'));
    return ad.show();
  }

  private create(unit: string): SdkAd {
    return this.kind === 'rewarded'
      ? SdkRewardedAd.createForAdRequest(unit, this.requestOptions())
      : InterstitialAd.createForAdRequest(unit, this.requestOptions());
  }

  private attach(ad: SdkAd): void {
    for (const off of this.unsubscribe) off();
    this.current = ad;
    const emit = (event: string, payload?: Parameters<AdListener>[0]) => this.hub.emit(event as E, payload);
    const on = (type: AdEventType | RewardedAdEventType, run: (payload: unknown) => void) =>
      (ad as SdkRewardedAd).addAdEventListener(type, run as never);
    const loaded = this.kind === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED;
    this.unsubscribe = [
      on(loaded, () => {
        this.loading = false;
        emit('adLoaded');
      }),
      on(AdEventType.ERROR, (error) => {
        const {
          code = 'E_UNKNOWN',
          message = String(error),
          phase,
        } = (error ?? {}) as { code?: string; message?: string; phase?: string };
        if (phase === 'show') return;
        this.loading = false;
        this.current = undefined;
        emit('adFailedToLoad', adError(code, message));
      }),
      on(AdEventType.OPENED, () => {
        emit('adOpened');
        if (this.kind === 'rewarded') emit('videoStarted');
      }),
      on(AdEventType.CLICKED, () => emit('adLeftApplication')),
      on(AdEventType.CLOSED, () => {
        // A shown ad is spent; the next request makes a new one.
        this.current = undefined;
        emit('adClosed');
      }),
    ];
    if (this.kind === 'rewarded') {
      this.unsubscribe.push(
        on(RewardedAdEventType.EARNED_REWARD, (reward) => {
          const { type = '', amount = 0 } = (reward ?? {}) as { type?: string; amount?: number };
          emit('rewarded', { type, amount });
        }),
      );
    }
  }
}

class NativeRewardedAd extends NativeFullScreenAd<RewardedEvent> implements RewardedAd {
  private userId = '';
  private customData = '';
  setUserId(userId: string): void {
    this.userId = userId;
  }
  setCustomData(customData: string): void {
    this.customData = customData;
  }
  protected override requestOptions(): RequestOptions {
    return { serverSideVerificationOptions: { userId: this.userId, customData: this.customData } };
  }
}

export const interstitial = new NativeFullScreenAd<InterstitialEvent>('interstitial', TestIds.INTERSTITIAL);
export const rewarded = new NativeRewardedAd('rewarded', TestIds.REWARDED);
export const Banner = NativeBanner;

export const sdk = { interstitial, rewarded, Banner } satisfies AdSdk;
