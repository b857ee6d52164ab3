// What the phone tells about itself: the store build's bundle identifier and version from the app's
// own package, the insets of the root view as the first layout measured them, and the system bars.
import { Dimensions, Platform, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { DeviceOs, DeviceProfile, GetDeviceProfile } from './deviceProfile.types';

export type { DeviceOs, DeviceProfile, EdgeInsets } from './deviceProfile.types';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

function readProfile(): DeviceProfile {
  const os: DeviceOs = Platform.OS === 'ios' ? 'ios' : 'android';
  const insets = initialWindowMetrics?.insets ?? NO_INSETS;
  // Android reports the window without the navigation bar, so the bar is what the screen has more.
  const navigationBarHeight =
    os === 'android' ? Math.max(0, Dimensions.get('screen').height - Dimensions.get('window').height) : 0;
  return {
    os,
    bundleId: DeviceInfo.getBundleId(),
    version: DeviceInfo.getVersion(),
    insets: { ...insets },
    statusBarHeight: os === 'android' ? (StatusBar.currentHeight ?? 0) : insets.top,
    navigationBarHeight,
    // The phone asks its advertising service (advertisingId.native.ts); the profile carries none.
    advertisingId: undefined,
    limitAdTracking: false,
    serverOrigin: undefined,
  };
}

let profile: DeviceProfile | undefined;

export const getDeviceProfile = (() => {
  profile ??= readProfile();
  return profile;
}) satisfies GetDeviceProfile;
