// `npm start`: builds when the sources are newer than the last build, then serves on PORT.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAll } from './build';

const STAMP = 'build/.stamp';
const SOURCES = ['src', 'data', 'web', 'scripts', 'package-lock.json', 'vite.config.ts'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), stat.mtimeMs);
}

const built = existsSync(STAMP) ? statSync(STAMP).mtimeMs : 0;
if (Math.max(...SOURCES.map(newestMtime)) > built) {
  console.log('building the app…');
  await buildAll();
  writeFileSync(STAMP, new Date().toISOString());
}
await import('../server/main');
