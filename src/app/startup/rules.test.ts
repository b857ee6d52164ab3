import { describe, expect, it } from 'vitest';
import type { AccountRecord } from '@/config/account';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import {
  accountFromLogin,
  accountFromRow,
  advertisingUserId,
  boardParams,
  buildLoginRequest,
  localDateText,
  newAccountLanguage,
  purchaseParams,
  sourceVersionOf,
  isReminderOn,
} from './rules';

describe('the account of the device', () => {
  it.each([
    [undefined, undefined],
    [{ id: 0, uuid: 'uuid-old', locale: 'en' }, undefined],
    [{ id: -3, uuid: 'x', locale: 'en' }, undefined],
    [{ id: 12, uuid: 'uuid-a', locale: 'fr' }, 12],
    // A data update may have written the id as text.
    [{ id: '7', uuid: 'uuid-b', locale: 'ko' }, '7'],
  ])('the row %j gives the account with id %s', (row, id) => {
    expect(accountFromRow(row as AccountRecord | undefined)?.id).toBe(id);
  });

  it("takes the login reply's account but keeps the language chosen on the device", () => {
    expect(accountFromLogin({ id: 31, uuid: 'uuid-x', email: '', locale: 'en', dob: null }, 'ko')).toEqual({
      id: 31,
      uuid: 'uuid-x',
      email: '',
      locale: 'ko',
      dob: null,
    });
  });

  it.each([
    ['google', 'zorvia', 'en', 'ko'],
    ['google', 'zorvia', 'fr', 'ko'],
    ['apple', 'zorvia', 'es', 'es'],
    ['one_store', 'zorvia', 'ko', 'ko'],
    ['google', 'quenda_lite', 'fr', 'fr'],
    ['amazon', 'quenda_lite', 'en', 'en'],
  ])('a new account on %s/%s with default language %s speaks %s', (platform, appType, fallback, expected) => {
    expect(newAccountLanguage(platform, appType, fallback)).toBe(expected);
  });
});

describe('the identifier sent at login', () => {
  it.each([
    ['android', { id: 'ad-1', isLimitAdTrackingEnabled: false }, 'ad-1'],
    ['android', { id: 'ad-1', isLimitAdTrackingEnabled: true }, undefined],
    ['ios', { id: 'IDFA-1', isLimitAdTrackingEnabled: true }, 'IDFA-1'],
    ['ios', { id: '00000000-0000-0000-0000-000000000000', isLimitAdTrackingEnabled: true }, undefined],
    ['android', { id: '', isLimitAdTrackingEnabled: false }, undefined],
  ])('%s with %j gives %s', (os, info, expected) => {
    expect(advertisingUserId(os, info)).toBe(expected);
  });

  it('without an advertising identifier is "uuid-" and a version 1 UUID, 41 characters', () => {
    const { uuid } = buildLoginRequest('google', 'zorvia', undefined, 'ko', new Date());
    expect(uuid).toHaveLength(41);
    expect(uuid.startsWith('uuid-')).toBe(true);
    expect(isUuid(uuid.slice(5))).toBe(true);
    expect(uuidVersion(uuid.slice(5))).toBe(1);
  });

  it('is the advertising identifier when one is known', () => {
    expect(buildLoginRequest('google', 'zorvia', 'ad-42', 'ko', new Date()).uuid).toBe('ad-42');
  });

  it.each([
    ['Asia/Seoul', -540],
    ['UTC', 0],
    ['America/New_York', 300],
  ])('a device in %s sends timezone %i', (zone, minutes) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(buildLoginRequest('google', 'zorvia', 'a', 'ko', new Date(Date.UTC(2026, 0, 15))).timezone).toBe(minutes);
    } finally {
      process.env.TZ = saved;
    }
  });

  it('carries the offset as UTC minus local minutes and the time one day back', () => {
    const now = new Date(1_800_000_000_123);
    const request = buildLoginRequest('apple', 'quenda_lite', 'ad', 'fr', now, () => 'x');
    expect(request).toEqual({
      platform: 'apple',
      appType: 'quenda_lite',
      uuid: 'ad',
      timezone: now.getTimezoneOffset(),
      locale: 'fr',
      localDate: 1_800_000_000_123 - 86_400_000,
    });
  });
});

describe('stored values', () => {
  it.each([
    [undefined, 0],
    [{ value: '5' }, 5],
    [{ value: '12' }, 12],
    [{ value: 'x' }, 0],
    [{ value: null }, 0],
  ])('source_version row %j reads as %i', (row, version) => {
    expect(sourceVersionOf(row)).toBe(version);
  });

  it.each([
    [undefined, true],
    [{ value: '1' }, true],
    [{ value: '0' }, false],
  ])('reminder row %j is on: %s', (row, on) => {
    expect(isReminderOn(row)).toBe(on);
  });

  it.each([
    [new Date(2026, 0, 5, 0, 0, 1), '20260105'],
    [new Date(2026, 11, 31, 23, 59, 59), '20261231'],
  ])('login day of %s is %s', (date, text) => {
    expect(localDateText(date)).toBe(text);
  });

  it('purchases of the login reply become free records without a creation time', () => {
    expect(purchaseParams({ tarot_love: '20260101', dream: 20251224 })).toEqual([
      ['tarot_love', '', 'free', '', '20260101'],
      ['dream', '', 'free', '', 20251224],
    ]);
    expect(purchaseParams(undefined)).toEqual([]);
  });

  it('a notice is stored with its own fields and zero counters', () => {
    expect(
      boardParams({
        seq: 4,
        type: 'notice',
        locale: 'en',
        title: 'T',
        content: 'C',
        created: 1_796_000_000_000,
        version: 3,
      }),
    ).toEqual([4, 'notice', 'en', 'T', 'C', 0, '', 0, 0, 0, 1_796_000_000_000, 3]);
  });
});
