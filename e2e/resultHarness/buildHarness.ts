// Builds the test-only result page into build/e2e-result/, served beside the app by the real server.
import { fileURLToPath } from 'node:url';
import { buildTestPage } from '../testPage';

export const RESULT_HARNESS_PATH = '/e2e-result/';

export async function buildResultHarness(): Promise<void> {
  await buildTestPage({
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: RESULT_HARNESS_PATH,
    outDir: fileURLToPath(new URL('../../build/e2e-result', import.meta.url)),
  });
}
