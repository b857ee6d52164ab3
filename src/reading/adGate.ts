// The advertisement between a reading and its result, for every screen that leads to a result: which
// ad the reading shows, what came of it, and what that means on the screen that asked. The screens
// differ only in the rule they pass, so the ad's events are handled in this one place.
import { openInterstitialAd, openRewardAd } from '@/ads/advertising';
import { PAYMENT_TYPE_AD } from '@/config/constants';
import { getAdUnits, isLive } from '@/config/identity';
import type { AccountKey } from '@/config/account';
import type { Reading } from '@/domain/reading';

/** The ad a reading shows: a rewarded video for a reading paid with one, else an interstitial. */
export type AdKind = 'rewarded' | 'interstitial';

/**
 * `shown`: the ad ran to its close (a video with its reward); `skipped`: no ad is shown here (a build
 * without ads, a reading that needs none, a request that could not be made and would fail again);
 * `failed`: the ad failed to load or show; `declined`: a video closed before its reward.
 */
export type AdOutcome = 'shown' | 'skipped' | 'failed' | 'declined';

export interface AdRule {
  /** A reading paid with a reward ad watches its video on this screen (else it watched it before). */
  rewardedHere: boolean;
  /** What a failed ad of each kind means here: on to the result, or the error alert and another tap. */
  onFailure: Readonly<Record<AdKind, 'result' | 'alert'>>;
}

/** The shuffle screen: a failed interstitial does not stand between the user and the result. */
export const SHUFFLE_AD_RULE: AdRule = { rewardedHere: true, onFailure: { rewarded: 'alert', interstitial: 'result' } };

/** The user input screen: a failed interstitial can be tried again with "Next". */
export const USER_INPUT_AD_RULE: AdRule = {
  rewardedHere: false,
  onFailure: { rewarded: 'alert', interstitial: 'alert' },
};

export type AfterAd = 'result' | 'alert' | 'stay';

export const adKindOf = (reading: Pick<Reading, 'payment_type'>): AdKind =>
  reading.payment_type === PAYMENT_TYPE_AD ? 'rewarded' : 'interstitial';

/** Where the screen goes once the ad has had its outcome. */
export function afterAd(outcome: AdOutcome, kind: AdKind, rule: AdRule): AfterAd {
  switch (outcome) {
    case 'shown':
    case 'skipped':
      return 'result';
    case 'declined':
      return 'stay';
    case 'failed':
      return rule.onFailure[kind];
  }
}

export interface AdEvents {
  /** The ad is on screen; a second ask for the result will not show another. */
  opened?: () => void;
}

/**
 * Shows the ad `reading` needs before its result under `rule`, and settles once with its outcome; a
 * rewarded video is requested for `account`. An ad's later events (a close after a failure) change nothing.
 */
export function beforeResult(
  reading: Reading,
  account: Partial<AccountKey>,
  rule: AdRule,
  events: AdEvents = {},
): Promise<AdOutcome> {
  const kind = adKindOf(reading);
  if (!isLive() || (kind === 'rewarded' && !rule.rewardedHere)) return Promise.resolve('skipped');
  return new Promise((resolve) => {
    const units = getAdUnits();
    if (kind === 'rewarded') {
      let rewarded = false;
      openRewardAd(
        units.rewarded,
        { userId: String(account.id ?? ''), customData: String(reading.id) },
        {
          onRewarded: () => {
            rewarded = true;
          },
          onRequestRejected: () => resolve('skipped'),
          onFailed: () => resolve('failed'),
          onOpened: () => events.opened?.(),
          onClosed: () => resolve(rewarded ? 'shown' : 'declined'),
        },
      );
      return;
    }
    openInterstitialAd(units.before_result_video, {
      onRequestRejected: () => resolve('skipped'),
      onFailed: () => resolve('failed'),
      onOpened: () => events.opened?.(),
      onClosed: () => resolve('shown'),
    });
  });
}
