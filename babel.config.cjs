// Metro's Babel setup for the phone bundle; the browser build and the vitest suites compile with Vite
// instead. Expo's libraries read the platform they were bundled for from process.env.EXPO_OS, which
// Expo's own Babel preset writes in; this project bundles with React Native's, so the same is done
// here from the platform Metro names (without it every debug start warns, and Expo's Platform.select
// falls back to React Native's at run time). Under jest (the journeys on React Native's renderer) the
// navigator's lazy import() becomes a require, which jest's module system can load.
function inlineExpoOs({ types: t }) {
  return {
    name: 'inline-expo-os',
    visitor: {
      MemberExpression(path, state) {
        const platform = state.file.opts.caller?.platform;
        if (platform && path.matchesPattern('process.env.EXPO_OS')) path.replaceWith(t.stringLiteral(platform));
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [inlineExpoOs],
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
