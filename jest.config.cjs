// Whole journeys on React Native's own renderer (`npm run test:journeys`): the app as index.js
// registers it, `.native` files winning, each platform its own project. Native modules stand in at
// the native-module level (test/journeys/harness) so the libraries' own JavaScript runs.
const platformProject = (platform) => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  testMatch: [`<rootDir>/test/journeys/*.${platform}.journey.tsx`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Packages that ship untranspiled modules (ES syntax, JSX, TypeScript) go through Babel as on Metro.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]*)?|@react-native|@react-native-community|@react-native-vector-icons|@react-native-kakao|@react-navigation|@op-engineering|expo|expo-.*|@expo|uuid)/)',
  ],
  setupFiles: ['<rootDir>/test/journeys/harness/setup.ts'],
});

module.exports = {
  rootDir: __dirname,
  projects: [platformProject('android'), platformProject('ios')],
  globalSetup: '<rootDir>/test/journeys/harness/globalSetup.cjs',
  globalTeardown: '<rootDir>/test/journeys/harness/globalTeardown.cjs',
  // A cold transform cache (a fresh clone) spends about twenty seconds of the first journey per platform.
  testTimeout: 90_000,
};
