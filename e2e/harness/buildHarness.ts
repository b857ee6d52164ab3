// Builds the test-only shuffle page into build/e2e-shuffle/, served beside the app by the real server.
import { fileURLToPath } from 'node:url';
import { buildTestPage } from '../testPage';

export const HARNESS_PATH = '/e2e-shuffle/';

export async function buildShuffleHarness(): Promise<void> {
  await buildTestPage({
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: HARNESS_PATH,
    outDir: fileURLToPath(new URL('../../build/e2e-shuffle', import.meta.url)),
  });
}
