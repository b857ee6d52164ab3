// The cases the advertising routines must pass over each platform's SDK: the browser's test ads and
// the phone's mobile ads SDK run this one table, each over an ad network its test can steer.
import { describe, expect, it } from 'vitest';
import {
  AD_FAILED_TO_LOAD,
  AD_REQUEST_REJECTED,
  clearInterstitialListeners,
  initInterstitialAd,
  openInterstitialAd,
  openRewardAd,
} from '@/ads/advertising';

export interface AdNetworkDriver {
  /** Makes the next loads fail (no fill). */
  failLoads(): void;
  /** Lets pending loads, shows and opens happen. */
  settle(): Promise<void>;
  /** The video on screen plays to its end and earns its reward. */
  finishVideo(): Promise<void>;
  /** The user closes the ad on screen (an interstitial once it may be closed). */
  close(kind: 'interstitial' | 'rewarded'): Promise<void>;
  /** The user id and custom data that the last rewarded request carried. */
  lastRewardedRequest(): { userId: string; customData: string };
}

const UNIT = 'ca-app-pub-1234567890123456/1234567890';

/** Handlers that write what they hear, as "name" or "name:first argument". */
export function recorder() {
  const events: string[] = [];
  const on =
    (name: string) =>
    (...args: unknown[]) =>
      events.push(args[0] === undefined ? name : `${name}:${String(args[0])}`);
  return { events, on };
}

/** Opens an interstitial for a caller that hears a request that could not be made apart from a failure. */
export function openTellingRejections(unit: string | undefined): string[] {
  const { events, on } = recorder();
  openInterstitialAd(unit, {
    onFailed: on('failed'),
    onRequestRejected: () => events.push('rejected'),
    onOpened: on('opened'),
    onClosed: on('closed'),
  });
  return events;
}

export function advertisingCases(network: AdNetworkDriver): void {
  describe('interstitial', () => {
    it('loads, shows, and reports opened then closed', async () => {
      const { events, on } = recorder();
      openInterstitialAd(UNIT, { onFailed: on('failed'), onOpened: on('opened'), onClosed: on('closed') });
      await network.settle();
      expect(events).toEqual(['opened']);
      await network.close('interstitial');
      expect(events).toEqual(['opened', 'closed']);
    });

    it.each([
      { name: 'fails to load', fail: true, unit: UNIT, reason: AD_FAILED_TO_LOAD },
      { name: 'is rejected without an ad unit', fail: false, unit: undefined, reason: AD_REQUEST_REJECTED },
    ])('reports only a failure when the request $name', async ({ fail, unit, reason }) => {
      if (fail) network.failLoads();
      const { events, on } = recorder();
      openInterstitialAd(unit, { onFailed: on('failed'), onOpened: on('opened'), onClosed: on('closed') });
      await network.settle();
      expect(events).toEqual([`failed:${reason}`]);
    });

    // A caller that tells a request that could not be made from a failed one hears each apart.
    it.each([
      { name: 'a request without an ad unit', fail: false, unit: undefined, heard: ['rejected'] },
      { name: 'a failed load', fail: true, unit: UNIT, heard: [`failed:${AD_FAILED_TO_LOAD}`] },
    ])('with onRequestRejected given, $name is heard once, where it belongs', async ({ fail, unit, heard }) => {
      if (fail) network.failLoads();
      const events = openTellingRejections(unit);
      await network.settle();
      expect(events).toEqual(heard);
    });

    it('reaches no listener once cleared, and a new request replaces the listeners of the last', async () => {
      const first = recorder();
      initInterstitialAd(UNIT, {
        onFailed: first.on('failed'),
        onOpened: first.on('opened'),
        onClosed: first.on('closed'),
        onLoaded: first.on('loaded'),
      });
      clearInterstitialListeners();
      await network.settle();
      expect(first.events).toEqual([]);

      const second = recorder();
      openInterstitialAd(UNIT, {
        onFailed: second.on('failed'),
        onOpened: second.on('opened'),
        onClosed: second.on('closed'),
      });
      await network.settle();
      await network.close('interstitial');
      expect(first.events).toEqual([]);
      expect(second.events).toEqual(['opened', 'closed']);
    });

    it("shows an ad loaded earlier with the new caller's callbacks", async () => {
      const earlier = recorder();
      initInterstitialAd(UNIT, { onOpened: earlier.on('opened'), onClosed: earlier.on('closed') });
      await network.settle();
      const now = recorder();
      openInterstitialAd(UNIT, { onFailed: now.on('failed'), onOpened: now.on('opened'), onClosed: now.on('closed') });
      await network.settle();
      await network.close('interstitial');
      expect(earlier.events).toEqual([]);
      expect(now.events).toEqual(['opened', 'closed']);
    });
  });

  describe('rewarded video', () => {
    const open = (on: ReturnType<typeof recorder>['on']) =>
      openRewardAd(
        UNIT,
        { userId: '42', customData: 'general_three_cards' },
        {
          onRewarded: on('rewarded'),
          onFailed: on('failed'),
          onClosed: on('closed'),
          onOpened: on('opened'),
          onVideoStarted: on('videoStarted'),
        },
      );

    it('grants the reward when the video has played, before the closed event, for the account and content', async () => {
      const { events, on } = recorder();
      open(on);
      await network.settle();
      expect(network.lastRewardedRequest()).toEqual({ userId: '42', customData: 'general_three_cards' });
      expect(events).toEqual(['opened', 'videoStarted']);
      await network.finishVideo();
      await network.close('rewarded');
      expect(events).toEqual(['opened', 'videoStarted', 'rewarded:[object Object]', 'closed']);
    });

    it('grants nothing when closed before the video has played', async () => {
      const { events, on } = recorder();
      open(on);
      await network.settle();
      await network.close('rewarded');
      expect(events).toEqual(['opened', 'videoStarted', 'closed']);
    });

    it.each([
      { name: 'a failed load', fail: true, unit: UNIT, reason: `failed:${AD_FAILED_TO_LOAD}` },
      { name: 'a rejected request (no reason)', fail: false, unit: undefined, reason: 'failed' },
    ])('reports $name to onFailed', async ({ fail, unit, reason }) => {
      if (fail) network.failLoads();
      const { events, on } = recorder();
      openRewardAd(
        unit,
        { userId: '1', customData: 'x' },
        {
          onRewarded: on('rewarded'),
          onFailed: on('failed'),
          onClosed: on('closed'),
          onOpened: on('opened'),
        },
      );
      await network.settle();
      expect(events).toEqual([reason]);
    });
  });
}
