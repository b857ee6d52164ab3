// Builds the web app into build/ and the packaged databases and pictures into build/www/.
import { build } from 'vite';
import { buildPackage } from './buildPackage';
import { drawPicturesIfChanged } from './pictures/cache';

export const BUILD_DIR = 'build';

export async function buildAll(): Promise<void> {
  await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn' });
  await buildPackage(`${BUILD_DIR}/www`);
  await drawPicturesIfChanged(`${BUILD_DIR}/www`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildAll();
  console.log('built into build/');
}
