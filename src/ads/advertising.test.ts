// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearInterstitialListeners, openInterstitialAd } from './advertising';
import { advertisingCases } from './advertisingCases';
import { configureTestAds, rewarded } from './sdk.web';

const UNIT = 'ca-app-pub-test/1';
const overlay = () => document.querySelector('[data-testid^="test-ad-"][role="dialog"]');
const closeAd = () => (document.querySelector('[data-testid="test-ad-close"]') as HTMLButtonElement).click();

function recorder() {
  const events: string[] = [];
  const on = (name: string) => (...args: unknown[]) => events.push(args[0] === undefined ? name : `${name}:${String(args[0])}`);
  return { events, on };
}

beforeEach(() => {
  vi.useFakeTimers();
  configureTestAds({ failToLoad: false, loadDelayMs: 100, countdownSeconds: 3 });
});
afterEach(async () => {
  if (overlay()) closeAd();
  clearInterstitialListeners();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('interstitial', () => {
  it('loads, shows a test overlay that closes after its countdown, and reports opened then closed', async () => {
    const { events, on } = recorder();
    openInterstitialAd(UNIT, { onFailed: on('failed'), onOpened: on('opened'), onClosed: on('closed') });
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay()).not.toBeNull();
    expect(events).toEqual(['opened']);
    const close = document.querySelector('[data-testid="test-ad-close"]') as HTMLElement;
    expect(close.style.visibility).toBe('hidden');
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
    if (kind === 'interstitial') await vi.advanceTimersByTimeAsync(3000);
    closeAd();
  },
  lastRewardedRequest: () => ({ userId: rewarded.userId, customData: rewarded.customData }),
});
