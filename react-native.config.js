// Autolinking settings. The icon font ships with the app's own fonts (scripts/nativeAssets.ts), so the
// icon package's native halves, which only copy the same file again, are left out: on iOS two copies of
// one font in the app bundle make Xcode stop with "Multiple commands produce".
export default {
  dependencies: {
    '@react-native-vector-icons/material-icons': { platforms: { android: null, ios: null } },
  },
};
