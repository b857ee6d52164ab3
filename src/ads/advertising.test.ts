// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AD_FAILED_TO_SHOW,
  AD_REQUEST_REJECTED,
  clearInterstitialListeners,
  openInterstitialAd,
  openRewardAd,
} from './advertising';
import { advertisingCases, openTellingRejections, recorder } from '../../test/support/advertisingCases';
import { configureTestAds, rewarded } from './sdk.web';

const UNIT = 'ca-app-pub-test/1';
/**
 * The countdown and the close button also have test ids starting with "test-ad-"; only the overlay
 * itself has the dialog role.
 */
const overlay = () => document.querySelector('[data-testid^="test-ad-"][role="dialog"]');
/**
 * A scripted click works even while the button is hidden, but throws when no overlay is on screen.
 */
const closeAd = () => (document.querySelector('[data-testid="test-ad-close"]') as HTMLButtonElement).click();

beforeEach(() => {
  vi.useFakeTimers();
  // The settings live in the SDK module and each call merges into them, so all five are set again
  // here; a fault switched on by one test would otherwise carry into the next.
  configureTestAds({
    failToLoad: false,
    throwOnRequest: false,
    failToShow: false,
    loadDelayMs: 100,
    countdownSeconds: 3,
  });
});
afterEach(async () => {
  // Closing is what returns a shown ad's state to empty; left showing, it would make the next
  // request reject as already loaded or loading.
  if (overlay()) closeAd();
  clearInterstitialListeners();
  // Pending timers run while they are still fake, so a load in progress does not leave the SDK
  // stuck in its loading state.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('interstitial', () => {
  it('loads, shows a test overlay that closes after its countdown, and reports opened then closed', async () => {
    const { events, on } = recorder();
    openInterstitialAd(UNIT, { onFailed: on('failed'), onOpened: on('opened'), onClosed: on('closed') });
    // The load timer fires at 100 ms, and its loaded event shows the ad and reports the opening in
    // the same step.
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay()).not.toBeNull();
    expect(events).toEqual(['opened']);
    const close = document.querySelector('[data-testid="test-ad-close"]') as HTMLElement;
    expect(close.style.visibility).toBe('hidden');
    // The countdown starts when the ad opens: ticks at 1, 2 and 3 s take it from 3 to 0, and the
    // last one reveals the button.
    await vi.advanceTimersByTimeAsync(3000);
    expect(close.style.visibility).toBe('visible');
    closeAd();
    expect(events).toEqual(['opened', 'closed']);
    expect(overlay()).toBeNull();
  });
});

// The browser's test ads: a load takes 100 ms, an interstitial may be closed after its 3 s countdown,
// and a video grants its reward when its countdown has run.
advertisingCases({
  failLoads: () => configureTestAds({ failToLoad: true }),
  async settle() {
    await vi.advanceTimersByTimeAsync(200);
  },
  async finishVideo() {
    await vi.advanceTimersByTimeAsync(3000);
  },
  async close(kind) {
    // A video can be closed at once, so a case can close it before or after the reward.
    if (kind === 'interstitial') await vi.advanceTimersByTimeAsync(3000);
    closeAd();
  },
  lastRewardedRequest: () => ({ userId: rewarded.userId, customData: rewarded.customData }),
});

// Whatever the SDK does wrong, the caller hears of it once and no overlay is left behind.
describe('an SDK that throws or cannot show', () => {
  // A thrown video request is expected as plain "failed" because initRewardedAd passes an
  // undefined reason, where the interstitial passes AD_REQUEST_REJECTED.
  const faults = [
    {
      name: 'throws on the request',
      setup: () => configureTestAds({ throwOnRequest: true }),
      interstitial: AD_REQUEST_REJECTED,
      video: 'failed',
    },
    {
      name: 'cannot show what it loaded',
      setup: () => configureTestAds({ failToShow: true }),
      interstitial: AD_FAILED_TO_SHOW,
      video: `failed:${AD_FAILED_TO_SHOW}`,
    },
  ];

  it.each(faults)('an interstitial whose SDK $name reports one failure', async ({ setup, interstitial }) => {
    setup();
    const { events, on } = recorder();
    expect(() =>
      openInterstitialAd(UNIT, { onFailed: on('failed'), onOpened: on('opened'), onClosed: on('closed') }),
    ).not.toThrow();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([`failed:${interstitial}`]);
    expect(overlay()).toBeNull();
  });

  // The rejection handler replaces onFailed only for a refused request; a failure to show still
  // goes to onFailed.
  it.each([
    { name: 'throws on the request', setup: () => configureTestAds({ throwOnRequest: true }), heard: 'rejected' },
    {
      name: 'cannot show what it loaded',
      setup: () => configureTestAds({ failToShow: true }),
      heard: `failed:${AD_FAILED_TO_SHOW}`,
    },
  ])(
    'an interstitial whose SDK $name, with onRequestRejected given, is heard once as $heard',
    async ({ setup, heard }) => {
      setup();
      const events = openTellingRejections(UNIT);
      await vi.advanceTimersByTimeAsync(1000);
      expect(events).toEqual([heard]);
      expect(overlay()).toBeNull();
    },
  );

  it.each(faults)('a rewarded video whose SDK $name reports one failure', async ({ setup, video }) => {
    setup();
    const { events, on } = recorder();
    openRewardAd(
      UNIT,
      { userId: '1', customData: 'x' },
      {
        onRewarded: on('rewarded'),
        onFailed: on('failed'),
        onClosed: on('closed'),
        onOpened: on('opened'),
      },
    );
    // Far longer than the 100 ms load, so a second report or a late overlay would show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([video]);
    expect(overlay()).toBeNull();
  });

  it('a request that throws leaves the SDK able to serve the next one', async () => {
    // The throw comes before the state turns to loading, so the SDK stays empty and can take
    // another request.
    configureTestAds({ throwOnRequest: true });
    const failed = recorder();
    openInterstitialAd(UNIT, { onFailed: failed.on('failed') });
    // No timer is involved: readiness is answered in a microtask and the request throws straight
    // after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.events).toEqual([`failed:${AD_REQUEST_REJECTED}`]);
    configureTestAds({ throwOnRequest: false });
    const next = recorder();
    openInterstitialAd(UNIT, { onFailed: next.on('failed'), onOpened: next.on('opened'), onClosed: next.on('closed') });
    // 100 ms of loading plus the 3000 ms countdown.
    await vi.advanceTimersByTimeAsync(3100);
    closeAd();
    expect(next.events).toEqual(['opened', 'closed']);
  });
});
