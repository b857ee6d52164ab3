import { describe, expect, it } from 'vitest';
import { QUERY_SELECT_COUNT_OF_LATEST_CONTENT_BY_CONTENTS_ID } from '@/db/queries';
import { localStrings } from '@/strings';
import {
  freeSelection,
  quotaOf,
  quotaWindowStart,
  restrictionWarning,
  rewardAdDecision,
  rewardAdMessage,
  rewardAdSelection,
  type QuotaCount,
} from './quota';
import { insertRows, memoryDatabase, PURCHASED_SCHEMA, selectRows } from './testing/sqlite';
import type { ContentRecord } from './types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const NOW = Date.UTC(2026, 11, 23, 8, 0, 0);

const reading = (contents_id: string, payment_type: string, created: number) => ({
  contents_id,
  contents_result: '{}',
  payment_type,
  payment_amount: '',
  purchased_date: '20261223',
  created,
});

async function countAt(now: number, rows: ReturnType<typeof reading>[], contentId = 'general_three_cards'): Promise<QuotaCount> {
  const db = await memoryDatabase(PURCHASED_SCHEMA);
  insertRows(db, 'contents_purchased', rows);
  const [row] = selectRows<{ cnt: number; created: number | null }>(db, QUERY_SELECT_COUNT_OF_LATEST_CONTENT_BY_CONTENTS_ID, [
    contentId,
    'free',
    quotaWindowStart(now),
  ]);
  return { cnt: row.cnt, created: row.created };
}

const content = (fields: Partial<ContentRecord> = {}): ContentRecord => ({
  id: 'general_three_cards',
  locale: 'en',
  type: 'tarot',
  title: 'Three Cards',
  total_cards: 78,
  pickup_cards: 3,
  require_question: 1,
  category_type: 'category',
  category_id: 'general',
  category_label: 'General',
  ...fields,
});

describe('daily quota against the account database', () => {
  const older = NOW - (23 * HOUR + 30 * MINUTE);
  const readings = [
    reading('general_three_cards', 'free', older),
    reading('general_three_cards', 'free', NOW - 2 * HOUR),
    reading('general_three_cards', 'ad', NOW - HOUR),
    reading('free_desire1', 'free', NOW - HOUR),
  ];

  it('two free readings, the older 23 h 30 min ago, call for an ad with 0 hours 30 minutes left', async () => {
    const count = await countAt(NOW, readings);
    expect(count).toEqual({ cnt: 2, created: older });
    const decision = rewardAdDecision(count, 2, NOW);
    expect(decision).toEqual({ purchasedTime: older, hours: 0, minutes: 30 });
    const patch = rewardAdSelection(content({ payment_type: 'free' }), decision!);
    expect(patch.selectedContent).toMatchObject({ payment_type: 'ad', purchased_time: older });
    expect(patch.adWarningShow).toBe(true);
    expect(patch.adWarningMessage).toContain('It will be turned off in 0 hours 30 minutes.');
  });

  it('is free again once the older reading passes 24 hours; readings taken as "ad" do not count', async () => {
    const later = NOW + 31 * MINUTE;
    const count = await countAt(later, readings);
    expect(count.cnt).toBe(1);
    expect(rewardAdDecision(count, 2, later)).toBeUndefined();
  });

  it('no matching reading gives a count of 0 with an empty time', async () => {
    const count = await countAt(NOW, readings, 'pet_oracle1');
    expect(count).toEqual({ cnt: 0, created: null });
    expect(rewardAdDecision(count, 1, NOW)).toBeUndefined();
  });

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

  it.each([
    [{ account_level: 2 }, 2],
    [{ account_level: 0 }, 0],
    [{ account_level: null }, 0],
    [{}, 0],
  ])('%j has a quota of %i', (fields, quota) => {
    expect(quotaOf(content(fields))).toBe(quota);
  });
});

describe('warnings', () => {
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
    expect(listed.payment_type).toBeUndefined();
    expect(freeSelection(content())).toMatchObject({ adWarningShow: false, adWarningMessage: undefined });
  });

  it('the reward-ad message keeps zero hours and zero minutes', () => {
    expect(localStrings.getLanguage()).toBe('en');
    expect(rewardAdMessage(0, 5)).toBe(
      "This content has already been read. If you'd like to read it again, you need to watch the long ads. It will be turned off in 0 hours 5 minutes. This advertising policy only applies to some content!",
    );
    expect(rewardAdMessage(3, 0)).toContain('in 3 hours 0 minutes.');
  });
});
