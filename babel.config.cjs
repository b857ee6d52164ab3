// Metro's Babel setup for the phone bundle; the browser build and the vitest suites compile with Vite
// instead. Under jest (the journeys on React Native's renderer) the navigator's lazy import() becomes
// a require, which jest's module system can load.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
