// The daily free quota of a content and the warnings of the confirm panel. The synchronous part
// always marks a selection "free"; the count of recent free readings, when it arrives, may turn it to "ad".
import { PAYMENT_TYPE_AD, PAYMENT_TYPE_FREE, TIME_1DAY_IN_MILLS } from '@/config/constants';
import { countPurchasesSince, type Counted } from '@/db/purchases';
import { localStrings } from '@/strings';
import type { SelectionPatch } from './selection';
import type { Reading } from './types';
import { log } from '@/platform/log';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** How many free readings a day the content allows; 0 or less means no quota. */
export const quotaOf = (content: Reading): number => content.account_level;

/** The earliest creation time (exclusive) that still counts towards today's quota. */
export const quotaWindowStart = (now: number): number => now - TIME_1DAY_IN_MILLS;

/** The restriction warning, or undefined for none, "no_limit…" and restrictions without a label. */
export function restrictionWarning(restriction: string | null | undefined): string | undefined {
  if (!restriction || restriction.startsWith('no_limit')) return undefined;
  const label = (localStrings.detail.restriction as Record<string, string | undefined>)[restriction];
  // A restriction this build has no label for would read "shown for undefined": show nothing instead.
  return label ? localStrings.formatString(localStrings.detail.has_restriction, label) : undefined;
}

/** The part of the selection that does not wait for the count. */
export function freeSelection(content: Reading): SelectionPatch {
  const message = restrictionWarning(content.restriction);
  return {
    selectedContent: { ...content, payment_type: PAYMENT_TYPE_FREE },
    adWarningShow: message !== undefined,
    adWarningMessage: message,
  };
}

export interface QuotaCount {
  cnt: number;
  /** The oldest counted creation time; empty when nothing was counted. */
  created: number | null;
}

export interface RewardAdDecision {
  purchasedTime: number;
  hours: number;
  minutes: number;
}

/** When the quota is used up: the time left until the oldest counted reading turns 24 hours old. */
export function rewardAdDecision(count: QuotaCount, quota: number, now: number): RewardAdDecision | undefined {
  if (quota <= 0 || count.cnt < quota || count.created === null) return undefined;
  const remaining = TIME_1DAY_IN_MILLS - (now - count.created);
  const hours = Math.floor(remaining / HOUR_MS);
  const minutes = Math.floor((remaining - hours * HOUR_MS) / MINUTE_MS);
  return { purchasedTime: count.created, hours, minutes };
}

export const rewardAdMessage = (hours: number, minutes: number): string =>
  localStrings.formatString(localStrings.detail.restriction_for_reward_ad, hours, minutes);

/** The change a used-up quota makes to the selection copy it was counted for. */
export function rewardAdSelection(content: Reading, decision: RewardAdDecision): SelectionPatch {
  return {
    selectedContent: { ...content, payment_type: PAYMENT_TYPE_AD, purchased_time: decision.purchasedTime },
    adWarningShow: true,
    adWarningMessage: rewardAdMessage(decision.hours, decision.minutes),
  };
}

/** The content's free readings of the last 24 hours. */
export function countFreeReadings(contentId: string, now: number): Promise<Counted> {
  return countPurchasesSince(contentId, PAYMENT_TYPE_FREE, quotaWindowStart(now));
}

/**
 * The later half of a selection's payment type (the screen marks it free at once, `freeSelection`):
 * the decision to ask for a video when the content has a quota and the count shows it used up. No
 * quota, a quota left, or a count that failed (logged) keep the reading free.
 */
export async function checkIfRewardAdRequired(content: Reading, now: number): Promise<RewardAdDecision | undefined> {
  const quota = quotaOf(content);
  if (quota <= 0) return undefined;
  const counted = await countFreeReadings(content.id, now);
  if (counted.ok) return rewardAdDecision(counted.count, quota, now);
  log.error('error to count free readings', counted.problem);
  return undefined;
}
