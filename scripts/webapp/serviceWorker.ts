// Builds the service worker (web/serviceWorker.ts) into the finished build folder and writes into it
// the list of files to precache, each with its revision. Workbox's injectManifest runs last, over the
// whole folder, because the packaged databases and pictures are written after Vite's bundle.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { injectManifest } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** The app shell, the SQLite engine and the packaged databases: what a start needs before any network. */
export const PRECACHED = [
  'index.html',
  'launch.js',
  '*.webmanifest',
  'favicon.ico',
  'assets/*.{js,css,wasm}',
  'assets/*-latin-*.woff2',
  'www/tarot_v2_3.db',
  'www/contents_v4.db',
  'www/images/splash.jpg',
  'www/images/splash_emblem.png',
  'www/images/icons/**/*.png',
];

/**
 * Names the caches filled on first use: the pictures are drawn by code whose hash the drawing stamp
 * holds, and the result-texts file is hashed itself. A build that changed neither keeps its caches.
 */
export function runtimeRevision(buildDir: string): string {
  const hash = createHash('sha256');
  hash.update(readFileSync(join(buildDir, 'www', 'images', '.drawn')));
  hash.update(readFileSync(join(buildDir, 'www', 'tarot_v2_3_results.db')));
  return hash.digest('hex').slice(0, 12);
}

export async function buildServiceWorker(buildDir: string): Promise<{ count: number; size: number }> {
  const dest = resolve(buildDir, SERVICE_WORKER);
  await build({
    configFile: false,
    logLevel: 'warn',
    define: {
      BUILD_REVISION: JSON.stringify(runtimeRevision(buildDir)),
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      outDir: resolve(buildDir),
      emptyOutDir: false,
      copyPublicDir: false,
      minify: true,
      lib: {
        entry: resolve('web/serviceWorker.ts'),
        formats: ['iife'],
        name: 'appServiceWorker',
        fileName: () => SERVICE_WORKER,
      },
    },
  });
  const { count, size, warnings } = await injectManifest({
    swSrc: dest,
    swDest: dest,
    globDirectory: buildDir,
    globPatterns: PRECACHED,
    injectionPoint: 'PRECACHE_LIST',
    // The bundle's files carry their content hash in their names already.
    dontCacheBustURLsMatching: /^assets\//,
    // The SQLite engine and the account database are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
