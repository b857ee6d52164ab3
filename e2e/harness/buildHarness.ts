// Builds the test-only shuffle page into build/e2e-shuffle/, served beside the app by the real server.
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

export const HARNESS_PATH = '/e2e-shuffle/';

export async function buildShuffleHarness(): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: HARNESS_PATH,
    build: { outDir: fileURLToPath(new URL('../../build/e2e-shuffle', import.meta.url)), emptyOutDir: true },
  });
}
