// A browser has no advertising identifier; the emulated phone reports the one its profile configures
// (query `adId`, `limitAdTracking`). Like iOS, an iOS profile with limited tracking reports zeros.
import { getDeviceProfile } from './deviceProfile';
import type { GetAdvertisingInfo } from './advertisingId.types';

export type { AdvertisingInfo } from './advertisingId.types';

export const ZEROED_IDFA = '00000000-0000-0000-0000-000000000000';

export const getAdvertisingInfo = ((success, failure) => {
  const { os, advertisingId, limitAdTracking } = getDeviceProfile();
  Promise.resolve().then(() => {
    if (!advertisingId) {
      failure(new Error('this device reports no advertising identifier'));
      return;
    }
    const id = os === 'ios' && limitAdTracking ? ZEROED_IDFA : advertisingId;
    success({ id, isLimitAdTrackingEnabled: limitAdTracking });
  });
}) satisfies GetAdvertisingInfo;
