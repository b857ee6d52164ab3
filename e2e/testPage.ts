// Builds a test-only page with the app's own Vite config, as a production build like the app's.
import { build } from 'vite';
import { withProductionEnv } from '../scripts/build';

export interface TestPage {
  /** Folder holding the page's index.html (or the `input` page). */
  root: string;
  outDir: string;
  /** Path the server serves the page under, when not its root. */
  base?: string;
  /** One HTML file of `root` to build instead of its index.html. */
  input?: string;
}

export async function buildTestPage({ root, outDir, base, input }: TestPage): Promise<void> {
  await withProductionEnv(() =>
    build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'warn',
      root,
      base,
      build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
    }),
  );
}
