export type DeviceOs = 'android' | 'ios';

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What the phone tells the app about itself. The browser build emulates one phone from configuration. */
export interface DeviceProfile {
  os: DeviceOs;
  bundleId: string;
  /** The app's version text, as the store build would report it. */
  version: string;
  /** Safe-area insets of the root view. */
  insets: EdgeInsets;
  statusBarHeight: number;
  /** Height of the system navigation bar under the app window (Android only). */
  navigationBarHeight: number;
  /** The advertising identifier, when the device has one. */
  advertisingId?: string;
  limitAdTracking: boolean;
  /** Origin of the maker's server for this device; undefined means the build's configured origin. */
  serverOrigin?: string;
}

export type GetDeviceProfile = () => DeviceProfile;
