// The start-up sequence's decisions, as plain functions of their inputs.
import { v1 as uuidV1 } from 'uuid';
import type { AccountRecord } from '@/config/account';
import {
  APP_TYPE_ZORVIA,
  LOCALE_KOREAN,
  PAYMENT_TYPE_FREE,
  PLATFORM_GOOGLE,
  TIME_1DAY_IN_MILLS,
  TRUE,
} from '@/config/constants';
import type { SqlValue } from '@/db/types';
import type { AdvertisingInfo } from '@/platform/advertisingId';
import type { BoardRecord } from '@/net/wire';

export const UUID_PREFIX = 'uuid-';
const ZEROED_ID = /^[0-]+$/;

/** A stored row with an id above 0 is the account; anything else means this device has none yet. */
export function accountFromRow(row: AccountRecord | undefined): AccountRecord | undefined {
  return row && Number(row.id) > 0 ? row : undefined;
}

/** The Korean Google Play build always starts in Korean; every other build in the device's default. */
export function newAccountLanguage(platform: string, appType: string, defaultLanguage: string): string {
  return platform === PLATFORM_GOOGLE && appType === APP_TYPE_ZORVIA ? LOCALE_KOREAN : defaultLanguage;
}

/**
 * The identifier the device sends: Android's advertising id only while ad tracking is not limited,
 * iOS's identifier for advertisers as given. A zeroed identifier (iOS with tracking limited) says nothing
 * about the device and would be shared by every such phone, so it counts as none.
 */
export function advertisingUserId(os: string, info: AdvertisingInfo): string | undefined {
  if (!info.id || ZEROED_ID.test(info.id)) return undefined;
  if (os === 'android' && info.isLimitAdTrackingEnabled) return undefined;
  return info.id;
}

/** The account of the login reply, speaking the language chosen on the device whatever the server sent. */
export function accountFromLogin(received: object, locale: string): AccountRecord {
  return { ...(received as AccountRecord), locale };
}

export function loginUuid(adUserId: string | undefined, generate: () => string = uuidV1): string {
  return adUserId || UUID_PREFIX + generate();
}

/** Minutes from local time to UTC: a device at UTC+9 gives -540. */
export const timezoneOffsetMinutes = (now: Date): number => now.getTimezoneOffset();

export interface LoginRequest {
  platform: string;
  appType: string;
  uuid: string;
  timezone: number;
  locale: string;
  localDate: number;
}

export function buildLoginRequest(
  platform: string,
  appType: string,
  adUserId: string | undefined,
  locale: string,
  now: Date,
  generate?: () => string,
): LoginRequest {
  return {
    platform,
    appType,
    uuid: loginUuid(adUserId, generate),
    timezone: timezoneOffsetMinutes(now),
    locale,
    localDate: now.getTime() - TIME_1DAY_IN_MILLS,
  };
}

/** The local calendar day as "YYYYMMDD". */
export function localDateText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

/** "source_version" as a decimal integer; a missing or unreadable value counts as 0. */
export function sourceVersionOf(row: { value?: unknown } | undefined): number {
  const version = row ? Number.parseInt(String(row.value), 10) : 0;
  return Number.isFinite(version) ? version : 0;
}

/** The reminder is on unless its setting says "0"; a missing row counts as on. */
export const isReminderOn = (row: { value?: unknown } | undefined): boolean => !row || row.value === TRUE;

const asSqlValue = (value: unknown): SqlValue =>
  value === null || value === undefined
    ? null
    : typeof value === 'number' || typeof value === 'string'
      ? value
      : JSON.stringify(value);

/**
 * The purchase records of the login reply, one per content id. `created` is left out, so such a record
 * never falls inside a time window tested on `created`.
 */
export function purchaseParams(purchases: unknown): SqlValue[][] {
  if (!purchases || typeof purchases !== 'object') return [];
  return Object.entries(purchases as Record<string, unknown>).map(([contentsId, date]) => [
    contentsId,
    '',
    PAYMENT_TYPE_FREE,
    '',
    asSqlValue(date),
  ]);
}

/** The twelve columns of a stored notice, in the statement's order. */
export function boardParams(board: BoardRecord): SqlValue[] {
  return [
    asSqlValue(board.seq),
    asSqlValue(board.type),
    asSqlValue(board.locale),
    asSqlValue(board.title),
    asSqlValue(board.content),
    0,
    '',
    0,
    0,
    0,
    asSqlValue(board.created),
    asSqlValue(board.version),
  ];
}
