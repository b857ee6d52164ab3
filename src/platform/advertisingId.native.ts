// The advertising identifier: on iOS only after the user allowed tracking (the system asks once), on
// Android as Google Play services give it. The library gives no identifier when the user limited ad
// tracking (Android) or refused it (iOS); both come back as a limited, zeroed identifier.
import { Platform } from 'react-native';
import { getAdvertisingId, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { AdvertisingInfo, GetAdvertisingInfo } from './advertisingId.types';

export type { AdvertisingInfo } from './advertisingId.types';

export const ZEROED_IDFA = '00000000-0000-0000-0000-000000000000';

async function readAdvertisingInfo(): Promise<AdvertisingInfo> {
  if (Platform.OS === 'ios') {
    const { granted } = await requestTrackingPermissionsAsync();
    if (!granted) return { id: ZEROED_IDFA, isLimitAdTrackingEnabled: true };
  }
  const id = getAdvertisingId();
  if (!id || id === ZEROED_IDFA) return { id: ZEROED_IDFA, isLimitAdTrackingEnabled: true };
  return { id, isLimitAdTrackingEnabled: false };
}

export const getAdvertisingInfo = ((success, failure) => {
  readAdvertisingInfo().then(success, (error: unknown) =>
    failure(error instanceof Error ? error : new Error(String(error))),
  );
}) satisfies GetAdvertisingInfo;
