// @vitest-environment jsdom
// The user input screen's own interstitial against the browser advertising SDK.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureTestAds, resetTestAds } from '@/ads/sdk.web';
import { getDatabase } from '@/db/database';
import { getDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { run } from '../../../test/support/deviceDatabases';
import { pendingAlerts, pressAlertButton } from '@/platform/alert';
import { localStrings } from '@/strings';
import { openUserInput as open, setUpUserInputDevice } from '../../../test/support/userInputScreen';

// Generous: the whole suite runs on every core at once, and waitFor returns as soon as the view is there.
const WAIT = { timeout: 15_000 };

setUpUserInputDevice();
// The tests below name only the settings they change, so each one is put back here first;
// otherwise a fault set by one test would carry over into the next.
beforeEach(() => {
  configureTestAds({
    failToLoad: false,
    throwOnRequest: false,
    failToShow: false,
    loadDelayMs: 20,
    countdownSeconds: 0,
  });
  resetTestAds();
});

/**
 * Gives null while no ad is up, so a test can wait for the ad as well as assert that none came.
 */
const adOverlay = () => document.querySelector('[data-testid="test-ad-interstitial"]');
const next = () => fireEvent.click(screen.getByTestId('user-input-next'));

describe('interstitial before a result', () => {
  // `nextStep` answers "interstitial" here: a biorhythm is no card reading, its payment type is
  // not "ad", and no ad has opened yet.
  it('a free biorhythm shows the busy button, waits for the ad and opens the result when it closes', async () => {
    const { exits } = open({ id: 'free_biorhythm1', type: 'biorhythm', payment_type: 'free' });
    // The screen reads the account row as it opens. Awaiting a query inside act gives that read a
    // turn to finish, and its state update a chance to be applied, before the tap.
    await act(() => run(getDatabase(), 'select 1'));
    next();
    // The busy state is set before anything is awaited, so it can be checked straight after the
    // tap.
    expect(screen.getByTestId('user-input-busy')).toBeTruthy();
    await vi.waitFor(() => expect(adOverlay()).not.toBeNull(), WAIT);
    // Showing the ad must not leave the screen yet; only its closing leads to the result.
    expect(exits).toEqual([]);
    act(() => (document.querySelector('[data-testid="test-ad-close"]') as HTMLElement).click());
    await vi.waitFor(() => expect(exits).toHaveLength(1), WAIT);
    expect(exits[0].route).toBe('result');
    // Only the gender is compared, since a birth date and time that are not stored take the
    // present time, which differs at each run.
    expect(exits[0].params.item.user).toMatchObject({ gender: 0 });
  });

  it('an "ad" biorhythm opens the result without an interstitial', async () => {
    const { exits } = open({ id: 'free_biorhythm1', type: 'biorhythm', payment_type: 'ad' });
    next();
    await vi.waitFor(() => expect(exits).toHaveLength(1), WAIT);
    // Checked after the exit, when an ad would already have been requested if the "ad" payment
    // type had not gone straight to the result.
    expect(adOverlay()).toBeNull();
  });

  // Retried: when every core is busy, the retry's tap has now and then come before the screen settled.
  it('a failed load shows the error alert, and "Next" makes a new attempt that can succeed', { retry: 2 }, async () => {
    configureTestAds({ failToLoad: true });
    // A birth stone starts with a fixed answer and needs no account row, so the tap can follow at
    // once.
    const { exits } = open({ id: 'free_birth_stone1', type: 'birth_stone', payment_type: 'free' });
    next();
    await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(1), WAIT);
    const alert = pendingAlerts()[0];
    expect(alert).toMatchObject({
      title: 'Error',
      message: localStrings.common.error_failed_to_show_ad,
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Close']);
    // The busy state has to end together with the alert, or there would be no way to tap "Next"
    // again.
    expect(screen.queryByTestId('user-input-busy')).toBeNull();
    // "Close" is the only button, hence index 0. Its handler removes the listeners of the failed
    // attempt before the next one starts.
    await act(async () => pressAlertButton(alert.key, 0));

    configureTestAds({ failToLoad: false });
    await act(async () => next());
    await vi.waitFor(() => expect(adOverlay()).not.toBeNull(), WAIT);
    act(() => (document.querySelector('[data-testid="test-ad-close"]') as HTMLElement).click());
    await vi.waitFor(() => expect(exits).toHaveLength(1), WAIT);
    // The answer given at the start is still in the item after the failed attempt.
    expect(exits[0].params.item.user).toEqual({ birthMonth: 0 });
  });

  it('only spaces as the question raises the alert; "Yes" goes on with an empty question', async () => {
    const { exits } = open({ id: 'free_love1', type: 'tarot', require_question: 1 });
    // The blank check trims the text, so four spaces count the same as no question.
    fireEvent.change(screen.getByTestId('question-input'), { target: { value: '    ' } });
    next();
    await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(1), WAIT);
    const alert = pendingAlerts()[0];
    expect(alert).toMatchObject({ title: 'Confirm', message: localStrings.user_input.error_require_question });
    expect(alert.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Index 1 is "Yes". Its handler stores the empty question and then navigates in the same call,
    // so the exit is checked without waiting.
    act(() => pressAlertButton(alert.key, 1));
    expect(exits).toHaveLength(1);
    // The typed spaces are gone: the shuffle gets the empty text. This holds only if `setUser` has
    // updated the item before the navigation reads it.
    expect(exits[0]).toMatchObject({ route: 'shuffle', params: { item: { user: { question: '' } } } });
  });

  it('closing the screen removes its interstitial listeners', async () => {
    // The load takes 200 ms, so closing the screen after 20 ms falls between the request and its
    // answer. The further 300 ms run well past the moment when the ad arrives.
    configureTestAds({ loadDelayMs: 200 });
    const { exits, view } = open({ id: 'free_birth_stone1', type: 'birth_stone', payment_type: 'free' });
    next();
    await new Promise((resolve) => setTimeout(resolve, 20));
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The ad loaded after the screen had gone: nothing of the screen shows it or goes on.
    expect(adOverlay()).toBeNull();
    expect(exits).toEqual([]);
  });
});

// No "Next" may end in nothing: a request that cannot be made goes on without an ad (another tap would
// fail the same way), a made request that fails leaves the alert and another try.
describe('whatever the ad-unit table and the SDK do', () => {
  // Each case pairs a device profile with at most one SDK fault, and `ends` names which of the two
  // endings is expected. In the first case the profile alone makes the request impossible.
  it.each([
    {
      name: 'the build has no interstitial unit (iOS lite)',
      bundle: 'com.brenwick.quendalite',
      os: 'ios' as const,
      fault: {},
      ends: 'result',
    },
    {
      name: 'the SDK throws on the request',
      bundle: 'com.brenwick.zorvia',
      os: 'ios' as const,
      fault: { throwOnRequest: true },
      ends: 'result',
    },
    {
      name: 'the loaded ad cannot be shown',
      bundle: 'com.brenwick.quendalite',
      os: 'android' as const,
      fault: { failToShow: true },
      ends: 'alert',
    },
  ])('$name: "Next" ends in the $ends', async ({ bundle, os, fault, ends }) => {
    // The profile is shared by the whole module, so it is kept here and put back in `finally`; a
    // failed assertion would otherwise leave later tests on this case's device.
    const profile = getDeviceProfile();
    setDeviceProfile({ ...profile, bundleId: bundle, os });
    try {
      configureTestAds(fault);
      const { exits } = open({ id: 'free_birth_stone1', type: 'birth_stone', payment_type: 'free' });
      next();
      if (ends === 'result') {
        await vi.waitFor(() => expect(exits).toHaveLength(1), WAIT);
        expect(exits[0]).toMatchObject({ route: 'result', params: { item: { user: { birthMonth: 0 } } } });
        // Going on without an ad must be silent: an alert on top of the result would report a
        // problem the user cannot act on.
        expect(pendingAlerts()).toEqual([]);
      } else {
        await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(1), WAIT);
        expect(pendingAlerts()[0]).toMatchObject({
          title: 'Error',
          message: localStrings.common.error_failed_to_show_ad,
        });
        // The alert can be pending before the state change has been rendered, so the end of the
        // busy state is waited for rather than read at once.
        await vi.waitFor(() => expect(screen.queryByTestId('user-input-busy')).toBeNull(), WAIT);
        expect(exits).toEqual([]);
      }
      // Holds for both endings, also where the ad did load but could not be shown.
      expect(adOverlay()).toBeNull();
    } finally {
      setDeviceProfile(profile);
    }
  });
});
