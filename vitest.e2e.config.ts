import { defineConfig } from 'vitest/config';
import { srcDir, WEB_EXTENSIONS } from './vite.config.ts';

// Browser journeys: the built app on the real local server, driven in Debian's Chromium.
export default defineConfig({
  // Journeys may compute what the app will show with its own pure rules.
  resolve: { alias: [{ find: /^@\//, replacement: srcDir + '/' }], extensions: WEB_EXTENSIONS },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    pool: 'forks',
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
