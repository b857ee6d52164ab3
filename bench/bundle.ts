// Size of the production bundle: JavaScript, CSS and the SQLite engine, raw and gzip; and the phone's
// Hermes bundle beside a minimal React Native entry's, with what each package weighs in it.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { makeBundle } from '../scripts/bundle';
import { bytesPerPackage } from './sourceMapSizes';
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

// The smallest app React Native makes a release bundle of: one registered component drawing a text.
// It lies in the project folder for the bundler to find it, for as long as the bundle takes.
const MINIMAL_ENTRY = '.bench-minimal-entry.js';
const MINIMAL_SOURCE = `import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';
AppRegistry.registerComponent('Kestrune', () => () => createElement(Text, null, 'Hello'));
`;

/** Packages shown one by one; the rest are summed. */
const PACKAGES_SHOWN = 24;

async function minimalBundle(out: string) {
  writeFileSync(MINIMAL_ENTRY, MINIMAL_SOURCE);
  try {
    return await makeBundle('android', 'zorvia', join(out, 'minimal'), MINIMAL_ENTRY);
  } finally {
    rmSync(MINIMAL_ENTRY, { force: true });
  }
}

/** The Android release bundle of the app and of the minimal entry, and the app's JavaScript by package. */
export async function phoneBundle(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'kestrune-bench-phone-'));
  try {
    const app = await makeBundle('android', 'zorvia', join(out, 'app'));
    const minimal = await minimalBundle(out);
    const kb = (n: number) => (n / 1024).toFixed(0);
    const javascript = readFileSync(`${app.bytecode}.js`, 'utf8');
    const map = JSON.parse(readFileSync(`${app.bytecode}.js.map`, 'utf8'));
    const packages = bytesPerPackage(javascript, map);
    const minimalPackages = new Map(
      bytesPerPackage(
        readFileSync(`${minimal.bytecode}.js`, 'utf8'),
        JSON.parse(readFileSync(`${minimal.bytecode}.js.map`, 'utf8')),
      ),
    );
    const shown = packages.slice(0, PACKAGES_SHOWN);
    const rest = packages.slice(PACKAGES_SHOWN);
    const share = (n: number) => `${((100 * n) / app.javascriptBytes).toFixed(1)} %`;
    const rows = [
      ...shown.map(([name, bytes]) => [name, kb(bytes), share(bytes), kb(minimalPackages.get(name) ?? 0)]),
      [
        `${rest.length} more`,
        kb(rest.reduce((t, [, b]) => t + b, 0)),
        share(rest.reduce((t, [, b]) => t + b, 0)),
        kb(rest.reduce((t, [name]) => t + (minimalPackages.get(name) ?? 0), 0)),
      ],
    ];
    return (
      'Phone bundle (Android release, Hermes bytecode), beside a minimal React Native entry (one component drawing a text)\n\n' +
      table(
        ['bundle', 'bytecode kB', 'minified JavaScript kB', 'bytecode / minimal'],
        [
          ['minimal React Native entry (baseline)', kb(minimal.bytecodeBytes), kb(minimal.javascriptBytes), '1.00×'],
          [
            'the app',
            kb(app.bytecodeBytes),
            kb(app.javascriptBytes),
            `${(app.bytecodeBytes / minimal.bytecodeBytes).toFixed(2)}×`,
          ],
        ],
      ) +
      "\n\nThe app's minified JavaScript by package (from its source map), beside the same package in the minimal entry\n\n" +
      table(['package', 'kB', 'share', 'minimal entry kB'], rows)
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await phoneBundle());
