// @vitest-environment jsdom
// The ad before a result against the browser advertising SDK, and what each screen makes of it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureTestAds, resetTestAds, type TestAdBehaviour } from '@/ads/sdk.web';
import { readingWith } from '../../test/support/readings';
import { afterAd, beforeResult, SHUFFLE_AD_RULE, USER_INPUT_AD_RULE, type AdOutcome, type AdRule } from './adGate';

const WAIT = { timeout: 15_000 };
const FREE = readingWith({ id: 'general_three_cards', payment_type: 'free' });
const AD = readingWith({ id: 'general_three_cards', payment_type: 'ad' });
const closeButton = () => document.querySelector<HTMLElement>('[data-testid="test-ad-close"]');

// All five settings are written before each test because the tests pass only the ones they change,
// so a failure switched on in one row must not carry over into the next.
beforeEach(() => {
  configureTestAds({
    failToLoad: false,
    throwOnRequest: false,
    failToShow: false,
    loadDelayMs: 10,
    countdownSeconds: 0,
  });
  resetTestAds();
});

/** Runs the gate and closes the ad once it shows; `closeAfterMs` lets a video's countdown run first. */
async function outcomeOf(reading = FREE, rule: AdRule = SHUFFLE_AD_RULE, closeAfterMs = 0) {
  const opened = vi.fn();
  let settled: AdOutcome | undefined;
  // The callback stores the value so the wait below can look at it without awaiting, and the
  // assignment also returns it, so `outcome` still resolves to the same value.
  const outcome = beforeResult(reading, { id: 7, uuid: 'u' }, rule, { opened }).then((value) => (settled = value));
  // Either sign ends the wait: the gate has settled by itself, as after a failure or a skip, or an
  // ad is up with its close button. Waiting for the button alone would time out in the rows where
  // no ad appears.
  await vi.waitFor(() => expect(settled !== undefined || closeButton() !== null).toBe(true), WAIT);
  if (settled === undefined) {
    if (closeAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, closeAfterMs));
    closeButton()!.click();
  }
  // The outcome is awaited before the `opened` calls are counted, so a call made up to the close
  // is included.
  return { settled: await outcome, opened: opened.mock.calls.length };
}

describe('the ad before a result', () => {
  // The number is how often `opened` ran. An ad that loads but cannot be shown counts 0, since the
  // event stands for an ad on screen.
  it.each<[string, Partial<TestAdBehaviour>, AdOutcome, number]>([
    ['an interstitial that runs to its close', {}, 'shown', 1],
    ['an interstitial that fails to load', { failToLoad: true }, 'failed', 0],
    ['an interstitial that fails to show', { failToShow: true }, 'failed', 0],
    ['a request that cannot be made', { throwOnRequest: true }, 'skipped', 0],
  ])('%s: %s', async (_name, behaviour, expected, opened) => {
    configureTestAds(behaviour);
    expect(await outcomeOf()).toEqual({ settled: expected, opened });
  });

  it('a video watched to its reward is shown; closed before it, declined', async () => {
    // The 1,300 ms wait outlasts the one-second countdown, so the reward comes before the close;
    // with no wait the close comes first and the gate settles as declined.
    configureTestAds({ countdownSeconds: 1 });
    expect((await outcomeOf(AD, SHUFFLE_AD_RULE, 1_300)).settled).toBe('shown');
    resetTestAds();
    expect((await outcomeOf(AD, SHUFFLE_AD_RULE, 0)).settled).toBe('declined');
  });

  it('a reading paid with a video shows none on the user input screen, which comes after the video', async () => {
    // With `rewardedHere` false the gate returns before it requests an ad, hence no `opened` call
    // and no close button in the document.
    expect(await outcomeOf(AD, USER_INPUT_AD_RULE)).toEqual({ settled: 'skipped', opened: 0 });
    expect(closeButton()).toBeNull();
  });
});

describe('what the screen does next', () => {
  // Columns three and four are the shuffle and user input screens. Only `failed` consults the
  // rule, so the other outcomes give both screens the same answer.
  it.each<[AdOutcome, 'rewarded' | 'interstitial', string, string]>([
    ['shown', 'interstitial', 'result', 'result'],
    ['skipped', 'rewarded', 'result', 'result'],
    ['declined', 'rewarded', 'stay', 'stay'],
    ['failed', 'rewarded', 'alert', 'alert'],
    // The shuffle goes on without a failed interstitial; the user input screen lets "Next" try again.
    ['failed', 'interstitial', 'result', 'alert'],
  ])('%s %s: shuffle %s, user input %s', (outcome, kind, shuffle, userInput) => {
    expect([afterAd(outcome, kind, SHUFFLE_AD_RULE), afterAd(outcome, kind, USER_INPUT_AD_RULE)]).toEqual([
      shuffle,
      userInput,
    ]);
  });
});
