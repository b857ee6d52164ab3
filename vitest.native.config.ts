import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Tests of the phone half in Node: `.native` files win as on a phone, React Native's JavaScript API is a
// stand-in whose native modules the tests drive, and the libraries' own JavaScript runs over it.
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const NATIVE_EXTENSIONS = [
  '.native.tsx',
  '.native.ts',
  '.native.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig({
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: here('./test/native/standins/reactNative.ts') },
      // The library's React Native build, not the Node build its package offers to Node.
      {
        find: /^@op-engineering\/op-sqlite$/,
        replacement: here('./node_modules/@op-engineering/op-sqlite/lib/module/index.js'),
      },
      {
        find: /^react-native\/Libraries\/vendor\/emitter\/EventEmitter$/,
        replacement: here('./test/native/standins/eventEmitter.ts'),
      },
      { find: /^react-native-google-mobile-ads$/, replacement: here('./test/native/standins/googleMobileAds.js') },
      { find: /^react-native-device-info$/, replacement: here('./test/native/standins/deviceInfo.ts') },
      { find: /^react-native-safe-area-context$/, replacement: here('./test/native/standins/safeAreaContext.ts') },
      { find: /^react-native-localize$/, replacement: here('./test/native/standins/localize.ts') },
      { find: /^expo-notifications$/, replacement: here('./test/native/standins/expoNotifications.ts') },
      { find: /^expo-tracking-transparency$/, replacement: here('./test/native/standins/expoTrackingTransparency.ts') },
      { find: /^@react-native-community\/netinfo$/, replacement: here('./test/native/standins/netinfo.ts') },
      { find: /^@react-native-kakao\/(core|share)$/, replacement: here('./test/native/standins/kakao.ts') },
      { find: /^@\//, replacement: here('./src') + '/' },
    ],
    extensions: NATIVE_EXTENSIONS,
  },
  define: { __DEV__: 'true' },
  test: {
    include: ['test/native/**/*.test.{ts,tsx}'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 20_000,
    server: { deps: { inline: [/@op-engineering/, /react-native-google-mobile-ads/] } },
  },
});
