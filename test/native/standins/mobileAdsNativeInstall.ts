// Registers the ads library's native half with the React Native stand-in, before the library's own
// modules look their native modules up.
import { adsNativeModules } from './mobileAdsNative';
import { deviceEvents, NativeModules } from './reactNative';

Object.assign(
  NativeModules,
  adsNativeModules((event, payload) => deviceEvents.emit(event, payload)),
);
