// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAccount } from '@/config/account';
import {
  AD_FAILED_TO_LOAD,
  AD_REQUEST_REJECTED,
  clearInterstitialListeners,
  initInterstitialAd,
  openInterstitialAd,
  openRewardAd,
} from './advertising';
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

  it.each([
    { name: 'fails to load', setup: () => configureTestAds({ failToLoad: true }), unit: UNIT, reason: AD_FAILED_TO_LOAD },
    { name: 'is rejected without an ad unit', setup: () => undefined, unit: undefined, reason: AD_REQUEST_REJECTED },
  ])('reports only a failure when the request $name', async ({ setup, unit, reason }) => {
    setup();
    const { events, on } = recorder();
    openInterstitialAd(unit, { onFailed: on('failed'), onOpened: on('opened'), onClosed: on('closed') });
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([`failed:${reason}`]);
    expect(overlay()).toBeNull();
  });

  it('reaches no listener once cleared, and a new request replaces the listeners of the last', async () => {
    const first = recorder();
    initInterstitialAd(UNIT, { onFailed: first.on('failed'), onOpened: first.on('opened'), onClosed: first.on('closed'), onLoaded: first.on('loaded') });
    clearInterstitialListeners();
    await vi.advanceTimersByTimeAsync(100);
    expect(first.events).toEqual([]);

    const second = recorder();
    openInterstitialAd(UNIT, { onFailed: second.on('failed'), onOpened: second.on('opened'), onClosed: second.on('closed') });
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(3000);
    closeAd();
    expect(first.events).toEqual([]);
    expect(second.events).toEqual(['opened', 'closed']);
  });

  it('shows an ad loaded earlier with the new caller\'s callbacks', async () => {
    const earlier = recorder();
    initInterstitialAd(UNIT, { onOpened: earlier.on('opened'), onClosed: earlier.on('closed') });
    await vi.advanceTimersByTimeAsync(100);
    const now = recorder();
    openInterstitialAd(UNIT, { onFailed: now.on('failed'), onOpened: now.on('opened'), onClosed: now.on('closed') });
    await vi.advanceTimersByTimeAsync(3000);
    closeAd();
    expect(earlier.events).toEqual([]);
    expect(now.events).toEqual(['opened', 'closed']);
  });
});

describe('rewarded video', () => {
  const open = (on: ReturnType<typeof recorder>['on']) =>
    openRewardAd(UNIT, 'general_three_cards', { onRewarded: on('rewarded'), onFailed: on('failed'), onClosed: on('closed'), onOpened: on('opened'), onVideoStarted: on('videoStarted') });

  it('grants the reward when its countdown ends, before the closed event, for the account and content', async () => {
    setAccount({ id: 42, uuid: 'u' });
    const { events, on } = recorder();
    open(on);
    await vi.advanceTimersByTimeAsync(100);
    expect([rewarded.userId, rewarded.customData]).toEqual(['42', 'general_three_cards']);
    expect(events).toEqual(['opened', 'videoStarted']);
    await vi.advanceTimersByTimeAsync(3000);
    closeAd();
    expect(events).toEqual(['opened', 'videoStarted', 'rewarded:[object Object]', 'closed']);
  });

  it('grants nothing when closed before its countdown ends', async () => {
    const { events, on } = recorder();
    open(on);
    await vi.advanceTimersByTimeAsync(1100);
    closeAd();
    expect(events).toEqual(['opened', 'videoStarted', 'closed']);
  });

  it.each([
    { name: 'a failed load', setup: () => configureTestAds({ failToLoad: true }), unit: UNIT, reason: `failed:${AD_FAILED_TO_LOAD}` },
    { name: 'a rejected request (no reason)', setup: () => undefined, unit: undefined, reason: 'failed' },
  ])('reports $name to onFailed', async ({ setup, unit, reason }) => {
    setup();
    const { events, on } = recorder();
    openRewardAd(unit, 'x', { onRewarded: on('rewarded'), onFailed: on('failed'), onClosed: on('closed'), onOpened: on('opened') });
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([reason]);
  });
});
