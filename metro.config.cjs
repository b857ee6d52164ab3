// Metro builds the phone half: `.native` (and `.android` / `.ios`) files win over shared ones and a
// `.web` file is never picked, so the browser's engine and storage cannot reach a phone bundle.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = __dirname;
const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const src = path.join(root, 'src');

// Parts of libraries that a phone never runs, kept out of its bundle (each library's index imports them
// for every platform). An empty module stands in, so a use of one fails at once instead of working wrongly.
// - @react-native-kakao/core's storage for its browser build (localStorage through crypto-js, 67 kB);
// - the consent string's decoder of the ads SDK (@iabtcf/core, 49 kB) behind AdsConsent.getTCModel and
//   getUserChoices: the app asks the consent SDK only whether ads may be requested.
const LEFT_OUT = [
  { library: '@react-native-kakao/core', request: './util/kGlobalStorage' },
  { library: 'react-native-google-mobile-ads', request: '@iabtcf/core' },
].map(({ library, request }) => ({ inside: path.join('node_modules', library) + path.sep, request }));

module.exports = mergeConfig(getDefaultConfig(root), {
  // Metro's transform cache is keyed without the project's Babel file; its contents join the key, so a
  // change to it reaches the next bundle instead of cached output.
  cacheVersion: createHash('sha1')
    .update(readFileSync(path.join(root, 'babel.config.cjs')))
    .digest('hex'),
  resolver: {
    // The one import alias of the code base, as tsconfig.json declares it.
    resolveRequest(context, moduleName, platform) {
      if (LEFT_OUT.some((part) => part.request === moduleName && context.originModulePath.includes(part.inside)))
        return { type: 'empty' };
      const name = moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName;
      return context.resolveRequest(context, name, platform);
    },
    // Folders of the browser build, the server and the tests are not part of the app (the packages'
    // own build folders are).
    blockList: [
      new RegExp(`^${escapeForPattern(root)}/(build|var|server|e2e|bench|web|android/app/build|ios/build|ios/Pods)/.*`),
    ],
  },
});
