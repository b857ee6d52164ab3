// Ends the server process that globalSetup.cjs left on globalThis, then deletes its folder.
module.exports = require('./globalSetup.cjs').teardown;
