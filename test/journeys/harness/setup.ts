// Runs before each journey file: the phone's native side, registered where React Native and the
// libraries look it up, and the published jest mocks of the libraries whose whole surface is native
// answers (safe-area insets, reachability, device identity, locale, gesture handler).
import { jest } from '@jest/globals';
import { randomBytes } from 'node:crypto';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { adsNativeModules } from '../../native/standins/mobileAdsNative';
import { sqliteModule } from '../../native/standins/sqliteNative';
import { driveNativeAnimations } from './animatedDriver';
import { installExpoRuntime } from './expoRuntime';
import { phone } from './phone';
import { shareModule, viewShotModule } from './shareSheet';
import { alertManagerIos, deviceEventManager, dialogManagerAndroid } from './systemDialogs';
import { watchWebGlobals } from './webGlobals';

installExpoRuntime();
watchWebGlobals();
// Metro writes the platform into Expo's libraries as it bundles them (babel.config.cjs); babel-jest
// names no platform, so the same value is given here.
process.env.EXPO_OS = Platform.OS;

// Globals React Native's start-up installs (the preset skips it): its WebSocket, over the native module.
globalThis.WebSocket ??= jest.requireActual<{ default: typeof WebSocket }>(
  'react-native/Libraries/WebSocket/WebSocket',
).default;

// Hermes has no Web Crypto: the random-values library (index.js) installs the phone's secure source,
// which it reaches through synchronous native calls; without this hook it would fall back to
// Math.random.
Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
(globalThis as { nativeCallSyncHook?: () => void }).nativeCallSyncHook = () => {};

// Modules the ads library looks up as it loads, for formats the app does not show.
const unusedAdFormats = [
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
];

Object.assign(NativeModules, {
  OPSQLite: sqliteModule,
  ...adsNativeModules((event, payload) => DeviceEventEmitter.emit(event, payload)),
  ...Object.fromEntries(unusedAdFormats.map((name) => [name, {}])),
  RNGetRandomValues: {
    getRandomBase64: (bytes: number) => {
      phone.secureRandomDraws += 1;
      return randomBytes(bytes).toString('base64');
    },
  },
  DialogManagerAndroid: dialogManagerAndroid,
  AlertManager: alertManagerIos,
  DeviceEventManager: deviceEventManager,
  RNCKakaoCore: { initializeKakaoSDK: async () => undefined },
  RNCKakaoShare: { shareCustomTemplate: async () => undefined },
  RNViewShot: viewShotModule,
  RNShare: shareModule,
});
driveNativeAnimations(NativeModules.NativeAnimatedModule);
// A debug build, whose bundle came from Metro.
NativeModules.SourceCode.getConstants = () => ({
  scriptURL: `http://localhost:8081/index.bundle?platform=${Platform.OS}&dev=true`,
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));
jest.requireActual('react-native-gesture-handler/jestSetup.js');

// The preset's View keeps no native tag, unlike its native components, so findNodeHandle cannot
// name a view to a native module (the view-capture library asks for one). A view here carries one,
// as a mounted native view does.
jest.mock('react-native/Libraries/Components/View/View', () => {
  const { default: PresetView } = jest.requireActual<{ default: new (props: object) => object }>(
    '@react-native/jest-preset/jest/mocks/View',
  );
  let tags = 1;
  class View extends PresetView {
    _nativeTag = (tags += 2);
  }
  return { __esModule: true, default: Object.assign(View, { displayName: 'View' }) };
});
