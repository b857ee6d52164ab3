// Builds the web app into build/, the packaged databases and pictures into build/www/, and the server
// into dist/server/ (run by `npm run serve`; outside build/, which the server sends to browsers).
import { build } from 'vite';
import { buildPackage } from './buildPackage';
import { buildServerBundle } from './buildServer';
import { precompressDirectory } from './package/precompress';
import { drawPicturesIfChanged } from './pictures/cache';
import { buildServiceWorker } from './webapp/serviceWorker';
import { writeWebAppShell } from './webapp/shell';

export const BUILD_DIR = 'build';

/**
 * Runs a production build even under the test runner, whose NODE_ENV "test" would bundle React's
 * development runtime and react-native-web's instant stand-in for Animated.
 */
export async function withProductionEnv<T>(run: () => Promise<T>): Promise<T> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await run();
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

export async function buildAll(): Promise<void> {
  await withProductionEnv(() => build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn' }));
  await buildPackage(`${BUILD_DIR}/www`);
  await drawPicturesIfChanged(`${BUILD_DIR}/www`);
  writeWebAppShell(BUILD_DIR);
  // Last: the service worker lists every file above with its revision.
  await withProductionEnv(() => buildServiceWorker(BUILD_DIR));
  await Promise.all([precompressDirectory(BUILD_DIR), precompressDirectory(`${BUILD_DIR}/assets`)]);
  await buildServerBundle();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildAll();
  console.log('built into build/');
}
