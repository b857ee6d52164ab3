// Builds the test-only shuffle page into build/e2e-shuffle/, served beside the app by the real server.
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { withProductionEnv } from '../../scripts/build';

export const HARNESS_PATH = '/e2e-shuffle/';

export async function buildShuffleHarness(): Promise<void> {
  // The page must move as the app does, so it is a production build like the app's.
  await withProductionEnv(buildPage);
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
