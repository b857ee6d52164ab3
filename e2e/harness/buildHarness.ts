// Builds the test-only shuffle page into build/e2e-shuffle/, served beside the app by the real server.
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

export const HARNESS_PATH = '/e2e-shuffle/';

export async function buildShuffleHarness(): Promise<void> {
  // The test runner sets NODE_ENV to "test", which would build React's development runtime and swap
  // Animated for its instant mock; the page must move as the app does.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildPage();
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

async function buildPage(): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: HARNESS_PATH,
    build: { outDir: fileURLToPath(new URL('../../build/e2e-shuffle', import.meta.url)), emptyOutDir: true },
  });
}
