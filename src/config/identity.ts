// Flavour and store platform of the running build, both derived from the bundle identifier.
import { getDeviceProfile, type DeviceOs } from '@/platform/deviceProfile';
import { admob, marketUrl, SERVER_ORIGINS, type AdUnits, type MarketUrls } from './buildSettings';
import {
  APP_TYPE_QUENDA_LITE,
  APP_TYPE_UNKNOWN,
  APP_TYPE_ZORVIA,
  ENV_LIVE,
  PLATFORM_AMAZON,
  PLATFORM_APPLE,
  PLATFORM_GOOGLE,
  PLATFORM_ONE_STORE,
  PLATFORM_UNKNOWN,
  QUENDA_LITE_AMAZON_BUNDLE_ID,
  QUENDA_LITE_BUNDLE_ID,
  SELECTED_ENV,
  ZORVIA_BUNDLE_ID,
  ZORVIA_ONESTORE_BUNDLE_ID,
  type AppType,
  type StorePlatform,
} from './constants';

export function appTypeOf(bundleId: string): AppType {
  if (bundleId === ZORVIA_BUNDLE_ID || bundleId === ZORVIA_ONESTORE_BUNDLE_ID) return APP_TYPE_ZORVIA;
  if (bundleId === QUENDA_LITE_BUNDLE_ID || bundleId === QUENDA_LITE_AMAZON_BUNDLE_ID) return APP_TYPE_QUENDA_LITE;
  return APP_TYPE_UNKNOWN;
}

export function platformOf(os: DeviceOs | string, bundleId: string): StorePlatform {
  if (os === 'ios') return PLATFORM_APPLE;
  if (os !== 'android') return PLATFORM_UNKNOWN;
  if (bundleId === ZORVIA_ONESTORE_BUNDLE_ID) return PLATFORM_ONE_STORE;
  if (bundleId === QUENDA_LITE_AMAZON_BUNDLE_ID) return PLATFORM_AMAZON;
  return PLATFORM_GOOGLE;
}

export const getAppType = (): AppType => appTypeOf(getDeviceProfile().bundleId);
export const getPlatform = (): StorePlatform => {
  const { os, bundleId } = getDeviceProfile();
  return platformOf(os, bundleId);
};
export const getOs = (): DeviceOs => getDeviceProfile().os;

/** The version text reported by the platform; delivered asynchronously as on a phone. */
export function getVersion(success: (version: string) => void): void {
  const { version } = getDeviceProfile();
  Promise.resolve().then(() => success(version));
}

/** Live mode: advertising is on. */
export const isLive = (): boolean => true;

export function getServerUrl(path: string): string {
  const origin =
    SELECTED_ENV === ENV_LIVE
      ? (getDeviceProfile().serverOrigin ?? SERVER_ORIGINS[ENV_LIVE])
      : SERVER_ORIGINS[SELECTED_ENV];
  return origin + path;
}

// The ONE store bundle uses the zorvia records and the Amazon bundle the lite ones, like every lookup by flavour.
const flavourKey = (): typeof APP_TYPE_ZORVIA | typeof APP_TYPE_QUENDA_LITE =>
  getAppType() === APP_TYPE_ZORVIA ? APP_TYPE_ZORVIA : APP_TYPE_QUENDA_LITE;

/** The name each flavour goes by in texts the app writes itself (a store listing's name). */
const APP_NAMES = { [APP_TYPE_ZORVIA]: 'Zorvia', [APP_TYPE_QUENDA_LITE]: 'Quenda Lite' } as const;
export const getAppName = (): string => APP_NAMES[flavourKey()];

export const getMarketUrls = (): MarketUrls => marketUrl[flavourKey()][getOs()];
export const getAdUnits = (): AdUnits => admob[flavourKey()][getOs()];

/**
 * Reports the bottom and the top inset once: on Android at once (system navigation bar, status bar),
 * on iOS once the root view's safe-area insets are known.
 */
export function getSoftNavigationBarHeight(report: (bottom: number, top: number) => void): void {
  const profile = getDeviceProfile();
  if (profile.os === 'android') {
    report(profile.navigationBarHeight, profile.statusBarHeight);
    return;
  }
  Promise.resolve().then(() => report(profile.insets.bottom, profile.insets.top));
}
