// Starts the journeys' server and package assets (server.ts) in a process of their own, as a phone's
// server would be, and hands their places to the test workers through the environment.
const { spawn } = require('node:child_process');
const { rmSync } = require('node:fs');

module.exports = async function globalSetup() {
  const child = spawn('node', ['node_modules/.bin/tsx', 'test/journeys/harness/server.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const world = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const line = output.split('\n').find((l) => l.startsWith('{'));
      if (line) resolve(JSON.parse(line));
    });
    child.on('exit', (code) => reject(new Error(`the journeys' server stopped before it started (${code})`)));
  });
  process.env.JOURNEY_WORLD = JSON.stringify(world);
  globalThis.journeyServer = { child, root: world.root };
};

module.exports.teardown = async function globalTeardown() {
  const { child, root } = globalThis.journeyServer ?? {};
  if (child) await new Promise((resolve) => (child.kill('SIGTERM'), child.on('exit', resolve)));
  if (root) rmSync(root, { recursive: true, force: true });
};
