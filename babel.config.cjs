// Metro's Babel setup for the phone bundle; the browser build and the tests compile with Vite instead.
module.exports = { presets: ['module:@react-native/babel-preset'] };
