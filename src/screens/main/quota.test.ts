/*
 * Checks the path from stored readings to what the confirm panel says: countFreeReadings counts
 * rows in the account database, rewardAdDecision turns the count into the time left, and
 * rewardAdSelection turns that into a change of the selection. The database cases write their
 * readings first and then ask; the tables of quotas and warnings need no stored rows. Time is
 * passed in as an argument throughout, so no case depends on the clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { getDatabase } from '@/db/database';
import { QUERY_SET_CONTENT_PURCHASED } from '@/db/queries';
import { freshDevice, removeBuiltPackage, run } from '../../../test/support/deviceDatabases';
import { localStrings } from '@/strings';
import {
  checkIfRewardAdRequired,
  countFreeReadings,
  freeSelection,
  quotaOf,
  restrictionWarning,
  rewardAdDecision,
  rewardAdMessage,
  rewardAdSelection,
  type QuotaCount,
} from './quota';
import type { ContentRow } from '@/db/catalogue';
import { contentFromRow, contentRecord } from '../../../test/support/contentRecords';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 23, 8, 0, 0);

afterAll(removeBuiltPackage);

/** A fresh install with these readings recorded as the result screen records them. */
async function deviceWithReadings(readings: [contentId: string, paymentType: string, created: number][]) {
  await freshDevice();
  for (const [contentId, paymentType, created] of readings) {
    // The day text is the same for every row, however old; what places a reading inside or outside
    // the 24 hours is `created`.
    await run(getDatabase(), QUERY_SET_CONTENT_PURCHASED, [contentId, '{}', paymentType, '', '20261223', created]);
  }
}

const countAt = async (now: number, contentId = 'general_three_cards'): Promise<QuotaCount> => {
  const counted = await countFreeReadings(contentId, now);
  // Rethrowing makes a failed count fail the test with the database's own error instead of a
  // mismatch of values.
  if (!counted.ok) throw counted.problem;
  return counted.count;
};

const content = contentFromRow;

describe('daily quota against the account database', () => {
  const older = NOW - (23 * HOUR + 30 * MINUTE);
  // At NOW the first two rows count for general_three_cards. The others each miss one condition:
  // the payment type, the content, or the 24-hour window.
  const readings: [string, string, number][] = [
    ['general_three_cards', 'free', older],
    ['general_three_cards', 'free', NOW - 2 * HOUR],
    ['general_three_cards', 'ad', NOW - HOUR],
    ['free_desire1', 'free', NOW - HOUR],
    ['general_three_cards', 'free', NOW - 25 * HOUR],
  ];

  it('two free readings, the older 23 h 30 min ago, call for an ad with 0 hours 30 minutes left', async () => {
    await deviceWithReadings(readings);
    const count = await countAt(NOW);
    expect(count).toEqual({ cnt: 2, created: older });
    const decision = rewardAdDecision(count, 2, NOW);
    // 24 h less 23 h 30 min leaves 30 minutes, counted from the older reading because its expiry
    // is what brings the count back under the quota.
    expect(decision).toEqual({ purchasedTime: older, hours: 0, minutes: 30 });
    const patch = rewardAdSelection(contentRecord({ payment_type: 'free' }), decision!);
    expect(patch.selectedContent).toMatchObject({ payment_type: 'ad', purchased_time: older });
    expect(patch.adWarningShow).toBe(true);
    expect(patch.adWarningMessage).toContain('It will be turned off in 0 hours 30 minutes.');
  });

  it('is free again once the older reading passes 24 hours; readings taken as "ad" do not count', async () => {
    // 31 minutes later the older reading is 24 h 1 min old and leaves the window; one reading
    // against a quota of 2 is free.
    const later = NOW + 31 * MINUTE;
    await deviceWithReadings(readings);
    const count = await countAt(later);
    expect(count.cnt).toBe(1);
    expect(rewardAdDecision(count, 2, later)).toBeUndefined();
  });

  it('no matching reading gives a count of 0 with an empty time', async () => {
    await deviceWithReadings(readings);
    const count = await countAt(NOW, 'pet_oracle1');
    // With no rows to count, the time is null rather than 0, which would read as a real moment in
    // 1970.
    expect(count).toEqual({ cnt: 0, created: null });
    expect(rewardAdDecision(count, 1, NOW)).toBeUndefined();
  });

  // Both parts round down: 10 h 15 min 59.999 s ago leaves 13 h 44 min and one millisecond, shown
  // as 13 and 44. A count above the quota decides the same as one equal to it, and a quota of 0 or
  // below is free whatever the count.
  it.each([
    // quota, count, created ago, expected hours and minutes (undefined: free)
    [1, 1, 1 * MINUTE, [23, 59]],
    [1, 3, 10 * HOUR + 15 * MINUTE + 59_999, [13, 44]],
    [3, 2, HOUR, undefined],
    [0, 5, HOUR, undefined],
    [-1, 5, HOUR, undefined],
  ])('quota %i with %i counted, oldest %i ms ago: %j', (quota, cnt, ago, expected) => {
    const decision = rewardAdDecision({ cnt, created: NOW - ago }, quota, NOW);
    expect(decision && [decision.hours, decision.minutes]).toEqual(expected);
  });

  // quotaOf hands on the field as it is, so the 0 for a null or absent level is already set when
  // contentFromRow builds the content.
  it.each([
    [{ account_level: 2 }, 2],
    [{ account_level: 0 }, 0],
    [{ account_level: null }, 0],
    [{}, 0],
  ])('%j has a quota of %i', (fields, quota) => {
    expect(quotaOf(content(fields))).toBe(quota);
  });
});

describe('payment type of a selection', () => {
  const used: [string, string, number][] = [
    ['general_three_cards', 'free', NOW - 3 * HOUR],
    ['general_three_cards', 'free', NOW - 2 * HOUR],
  ];
  // Follows the two halves of a selection: the count is started but not awaited, the free patch is
  // built meanwhile, and the ad decision is added when it arrives. The recorded steps therefore
  // show the free marking first.
  const decide = async (fields: ContentRow) => {
    const steps: string[] = [];
    const decision = checkIfRewardAdRequired(content(fields), NOW);
    const patch = freeSelection(content(fields));
    steps.push(`free: ${patch.selectedContent?.payment_type} ${patch.adWarningMessage ?? '-'}`);
    const ad = await decision;
    if (ad) steps.push(`ad: ${ad.hours}h ${ad.minutes}m`);
    return steps;
  };

  // The oldest reading is 3 hours old, hence 21 h 0 min. A level of 3 leaves one reading over, so
  // the restriction warning stands without an ad; a level of 0 or null returns before any count is
  // made.
  it.each([
    [{ account_level: 2 }, ['free: free -', 'ad: 21h 0m']],
    [
      { account_level: 2, restriction: 'weekly_limit' },
      ['free: free The same results will be shown for a week.', 'ad: 21h 0m'],
    ],
    [{ account_level: 3, restriction: 'weekly_limit' }, ['free: free The same results will be shown for a week.']],
    [{ account_level: 0 }, ['free: free -']],
    [{ account_level: null }, ['free: free -']],
  ])('with two free readings today, %j gives %j in that order', async (fields, steps) => {
    await deviceWithReadings(used);
    expect(await decide(fields)).toEqual(steps);
  });
});

describe('warnings', () => {
  // Anything beginning with "no_limit" is silent, as are empty and null. "hourly_limit" has no
  // label, so it gives no message rather than one with a gap in it.
  it.each([
    ['daily_limit', 'The same results will be shown for a day.'],
    ['weekly_limit', 'The same results will be shown for a week.'],
    ['yearly_limit', 'The same results will be shown for a year.'],
    ['no_limit', undefined],
    ['no_limit_forever', undefined],
    ['', undefined],
    [null, undefined],
    ['hourly_limit', undefined],
  ])('restriction %j warns %j', (restriction, message) => {
    expect(restrictionWarning(restriction)).toBe(message);
  });

  it('the synchronous part marks the copy free and shows the restriction warning', () => {
    const listed = content({ restriction: 'weekly_limit', account_level: 1 });
    const patch = freeSelection(listed);
    expect(patch).toEqual({
      selectedContent: { ...listed, payment_type: 'free' },
      adWarningShow: true,
      adWarningMessage: 'The same results will be shown for a week.',
    });
    // The patch holds a copy; marking the listed row itself would carry the payment type back into
    // the catalogue.
    expect(listed.payment_type).toBeUndefined();
    expect(freeSelection(content())).toMatchObject({ adWarningShow: false, adWarningMessage: undefined });
  });

  it('the reward-ad message keeps zero hours and zero minutes', () => {
    // The expected sentences are English, so this shows a wrong language as the cause before the
    // long texts are compared.
    expect(localStrings.getLanguage()).toBe('en');
    // A zero must be printed as a number, not dropped as an empty value would be.
    expect(rewardAdMessage(0, 5)).toBe(
      "This content has already been read. If you'd like to read it again, you need to watch the long ads. It will be turned off in 0 hours 5 minutes. This advertising policy only applies to some content!",
    );
    expect(rewardAdMessage(3, 0)).toContain('in 3 hours 0 minutes.');
  });
});
