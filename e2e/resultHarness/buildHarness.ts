// Builds the test-only result page into build/e2e-result/, served beside the app by the real server.
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

export const RESULT_HARNESS_PATH = '/e2e-result/';

export async function buildResultHarness(): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: RESULT_HARNESS_PATH,
    build: { outDir: fileURLToPath(new URL('../../build/e2e-result', import.meta.url)), emptyOutDir: true },
  });
}
