// Compiles the server and its operator command into dist/server/ (main.js, cli.js): plain JavaScript
// that Node runs from an install without dev dependencies (`npm ci --omit=dev && npm run serve`), so a
// machine that serves needs neither tsx nor TypeScript. Packages stay imports of node_modules; only the
// project's own modules are bundled.
//
// The project's modules find data/ from their own place (`import.meta.dirname`, `import.meta.url`), and
// some ask whether they are the program that was run; in one bundle every module would stand at the
// bundle's place. So each module but the two entries is given its source's place, relative to the
// project's root as seen from the bundle (two folders up from dist/server/).
import { build, type Plugin } from 'esbuild';
import { readFile } from 'node:fs/promises';
import { dirname, relative, resolve, sep } from 'node:path';

export const SERVER_BUILD_DIR = 'dist/server';
const ROOT = resolve('.');

const ENTRIES = { main: 'server/main.ts', cli: 'server/cli.ts' };

/** Put before each output file: where the project's root stands from it. */
const banner = (outDir: string) =>
  [
    "import { fileURLToPath as __fileUrlToPath, pathToFileURL as __pathToFileUrl } from 'node:url';",
    "import { join as __joinPath } from 'node:path';",
    `const __projectRoot = __fileUrlToPath(new URL(${JSON.stringify(`${relative(resolve(outDir), ROOT).replaceAll('\\', '/')}/`)}, import.meta.url));`,
  ].join('\n');

const isEntry = (path: string) => Object.values(ENTRIES).some((entry) => resolve(entry) === path);

const sourceFolders: Plugin = {
  name: 'source-folders',
  setup(builder) {
    builder.onLoad({ filter: /\.tsx?$/ }, async ({ path }) => {
      const text = await readFile(path, 'utf8');
      if (!text.includes('import.meta') || path.includes(`${sep}node_modules${sep}`)) return undefined;
      const source = (of: string) => JSON.stringify(relative(ROOT, of).replaceAll('\\', '/'));
      let contents = text.replaceAll('import.meta.dirname', `__joinPath(__projectRoot, ${source(dirname(path))})`);
      if (!isEntry(path))
        contents = contents.replaceAll(
          'import.meta.url',
          `__pathToFileUrl(__joinPath(__projectRoot, ${source(path)})).href`,
        );
      return { contents, loader: path.endsWith('x') ? 'tsx' : 'ts' };
    });
  },
};

/** Builds dist/server/; returns the packages the bundle imports at run time. */
export async function buildServerBundle(outDir = SERVER_BUILD_DIR): Promise<string[]> {
  const result = await build({
    entryPoints: ENTRIES,
    outdir: outDir,
    bundle: true,
    splitting: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    banner: { js: banner(outDir) },
    plugins: [sourceFolders],
    metafile: true,
    logLevel: 'warning',
  });
  const packages = new Set<string>();
  for (const output of Object.values(result.metafile.outputs)) {
    for (const { path, external } of output.imports) {
      if (!external || path.startsWith('node:')) continue;
      packages.add(path.startsWith('@') ? path.split('/').slice(0, 2).join('/') : path.split('/')[0]);
    }
  }
  return [...packages].sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`built into ${SERVER_BUILD_DIR}/, importing ${(await buildServerBundle()).join(', ')}`);
}
