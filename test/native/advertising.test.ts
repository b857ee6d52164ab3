// The advertising routines over the phone's mobile ads SDK: the library's own JavaScript over its
// native half, run against the same cases as the browser's test ads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearInterstitialListeners } from '@/ads/advertising';
import { advertisingCases } from '../support/advertisingCases';
import { network } from './standins/mobileAdsNative';

/** Native answers arrive in later turns; a few turns let a load, a show and its opening through. */
async function turns(count = 12): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  network.reset();
});
afterEach(async () => {
  network.close('interstitial');
  network.close('rewarded');
  clearInterstitialListeners();
  await turns();
});

advertisingCases({
  failLoads: () => {
    network.fill = false;
  },
  settle: () => turns(),
  async finishVideo() {
    network.finishVideo();
    await turns();
  },
  async close(kind) {
    network.close(kind);
    await turns();
  },
  lastRewardedRequest() {
    const request = network.requests.filter((r) => r.kind === 'rewarded').at(-1);
    const options = request?.options.serverSideVerificationOptions as
      { userId: string; customData: string } | undefined;
    return { userId: options?.userId ?? '', customData: options?.customData ?? '' };
  },
});

/** The app as a fresh process: the consent step and the SDK's start have not run yet. */
async function freshProcess() {
  vi.resetModules();
  const ads = await import('@/ads/advertising');
  const { getAdUnits } = await import('@/config/identity');
  const fresh = await import('./standins/mobileAdsNative');
  return { ads, getAdUnits, network: fresh.network };
}

describe('the phone SDK', () => {
  it('asks for consent and starts once, then requests test units with the test devices in a debug build', async () => {
    const { ads, getAdUnits, network } = await freshProcess();
    ads.openInterstitialAd('ca-app-pub-1234567890123456/1234567890', {});
    ads.openRewardAd(
      'ca-app-pub-1234567890123456/0987654321',
      { userId: '1', customData: 'x' },
      {
        onRewarded: () => {},
        onFailed: () => {},
        onClosed: () => {},
      },
    );
    await turns();
    expect([network.consentFormsShown, network.initialized]).toEqual([1, 1]);
    expect(network.requests.map((r) => r.adUnitId)).toEqual([
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/5224354917',
    ]);
    expect(network.testDevices).toEqual([...getAdUnits().testIds]);
    expect(network.testDevices.length).toBeGreaterThan(0);
  });

  it('requests no ad when the consent step does not allow it, and says so to onFailed', async () => {
    const { ads, network } = await freshProcess();
    network.canRequestAds = false;
    const failures: unknown[][] = [];
    ads.openInterstitialAd('ca-app-pub-1234567890123456/1234567890', { onFailed: (...args) => failures.push(args) });
    await turns();
    expect(network.requests).toEqual([]);
    expect(network.initialized).toBe(0);
    expect(failures).toHaveLength(1);
    expect(String(failures[0][1])).toContain('not allowed');
  });
});
