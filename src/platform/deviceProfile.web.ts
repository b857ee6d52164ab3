// The browser emulates a phone. The profile comes from the page's query string
// (os, bundle, version, insetTop, insetBottom, adId, limitAdTracking), then from build settings,
// then from the default: an Android phone with the Google Play build of the lite flavour.
import type { DeviceOs, DeviceProfile, GetDeviceProfile } from './deviceProfile.types';

export type { DeviceOs, DeviceProfile, EdgeInsets } from './deviceProfile.types';

export const DEFAULT_BUNDLE_ID = 'com.brenwick.quendalite';
export const DEFAULT_VERSION = '1.0.0';

type Source = Record<string, string | undefined>;

function buildDefaults(): Source {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return {
    os: env.VITE_DEVICE_OS,
    bundle: env.VITE_BUNDLE_ID,
    version: env.VITE_APP_VERSION,
  };
}

function toNumber(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** Builds a profile from query parameters laid over build defaults. Pure, so tests can feed it. */
export function parseDeviceProfile(query: string, defaults: Source = {}, origin?: string): DeviceProfile {
  const params = new URLSearchParams(query);
  const pick = (key: string): string | undefined => params.get(key) ?? defaults[key] ?? undefined;
  const os: DeviceOs = pick('os') === 'ios' ? 'ios' : 'android';
  const isIos = os === 'ios';
  const adId = pick('adId');
  return {
    os,
    bundleId: pick('bundle') || DEFAULT_BUNDLE_ID,
    version: pick('version') || DEFAULT_VERSION,
    insets: {
      top: toNumber(pick('insetTop'), isIos ? 47 : 0),
      bottom: toNumber(pick('insetBottom'), isIos ? 34 : 0),
      left: 0,
      right: 0,
    },
    statusBarHeight: toNumber(pick('statusBar'), isIos ? 47 : 24),
    navigationBarHeight: isIos ? 0 : toNumber(pick('navBar'), 0),
    advertisingId: adId || undefined,
    limitAdTracking: pick('limitAdTracking') === '1' || pick('limitAdTracking') === 'true',
    serverOrigin: origin,
  };
}

let profile: DeviceProfile | undefined;

export const getDeviceProfile = (() => {
  if (!profile) {
    const location = (globalThis as { location?: { search: string; origin: string } }).location;
    profile = parseDeviceProfile(location?.search ?? '', buildDefaults(), location?.origin);
  }
  return profile;
}) satisfies GetDeviceProfile;

/** Replaces the emulated phone; used by tests and by the device-profile picker of the web build. */
export function setDeviceProfile(next: DeviceProfile): void {
  profile = next;
}
