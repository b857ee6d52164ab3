import { defineConfig } from 'vitest/config';
import { jsxInJs, srcDir, WEB_EXTENSIONS } from './vite.config.ts';

const shared = {
  plugins: [jsxInJs()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: srcDir + '/' },
    ],
    extensions: WEB_EXTENSIONS,
    // React Native packages' CommonJS builds require react-native directly; their ES builds go through the alias.
    mainFields: ['module', 'main'],
  },
  define: { __DEV__: 'true', global: 'globalThis' },
};

const sharedTest = {
  environment: 'node',
  pool: 'forks' as const,
  testTimeout: 20_000,
  // Hooks build the packaged databases from data/; on a machine busy with other runs that takes over 10 s.
  hookTimeout: 30_000,
  server: { deps: { inline: [/react-native-/, /@react-navigation/] } },
};

// Unit, component and server tests. Component tests opt into jsdom with a file comment.
// The server's own tests run twice: on the embedded SQLite store, and on PostgreSQL in a throwaway cluster.
export default defineConfig({
  ...shared,
  test: {
    projects: [
      {
        ...shared,
        test: {
          ...sharedTest,
          name: 'unit',
          globalSetup: ['test/support/packageSetup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
          // The phone half's tests run with its own resolution (vitest.native.config.ts).
          exclude: ['test/native/**', 'node_modules/**'],
        },
      },
      {
        ...shared,
        test: {
          ...sharedTest,
          name: 'server-postgres',
          include: ['test/server/**/*.test.ts'],
          env: { SERVER_STORE: 'postgres' },
          globalSetup: ['test/support/packageSetup.ts', 'test/support/storeSetup.ts'],
        },
      },
    ],
  },
});
