// Size of the production bundle: JavaScript, CSS and the SQLite engine, raw and gzip.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { table } from './stats';

/**
 * Reads a finished build relative to the working directory and throws if its assets folder does
 * not exist.
 */
export function bundleSizes(buildDir = 'build'): string {
  const assets = join(buildDir, 'assets');
  const groups = new Map<string, { raw: number; gzip: number }>();
  for (const name of readdirSync(assets)) {
    const kind = name.endsWith('.js')
      ? 'JavaScript'
      : name.endsWith('.css')
        ? 'CSS'
        : name.endsWith('.wasm')
          ? 'SQLite engine (wasm)'
          : undefined;
    // Other endings are left out of the sums; a source map such as x.js.map ends in .map and is
    // skipped here.
    if (!kind) continue;
    const bytes = readFileSync(join(assets, name));
    const entry = groups.get(kind) ?? { raw: 0, gzip: 0 };
    entry.raw += statSync(join(assets, name)).size;
    // Each file is compressed on its own, as it would be sent, and the sizes are then added.
    entry.gzip += gzipSync(bytes).length;
    groups.set(kind, entry);
  }
  // Counts 1,024 bytes to the kB, without decimals: 150,000 bytes show as 146.
  const kb = (n: number) => (n / 1024).toFixed(0);
  return (
    'Production bundle\n\n' +
    table(
      ['part', 'raw kB', 'gzip kB'],
      [...groups].map(([kind, s]) => [kind, kb(s.raw), kb(s.gzip)]),
    )
  );
}
