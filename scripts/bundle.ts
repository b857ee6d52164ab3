// `npm run bundle -- --platform android|ios --flavour zorvia|quenda_lite [--out dir]`: the phone's
// release JavaScript with Metro, compiled to Hermes bytecode, and the assets the native project ships
// beside it (the packaged databases under "www", Metro's images). The JavaScript is the same for both
// flavours, which the app tells apart by its bundle identifier at run time; the flavour picks the
// output folder, which the native project of that flavour takes its files from.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildPackage } from './buildPackage';

export const PLATFORMS = ['android', 'ios'] as const;
export const FLAVOURS = ['zorvia', 'quenda_lite'] as const;
export type BundlePlatform = (typeof PLATFORMS)[number];
export type Flavour = (typeof FLAVOURS)[number];

export const HERMESC = 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc';

export interface BundleResult {
  dir: string;
  bytecode: string;
  javascriptBytes: number;
  bytecodeBytes: number;
}

function exec(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

export const bundleFileName = (platform: BundlePlatform): string =>
  platform === 'ios' ? 'main.jsbundle' : 'index.android.bundle';

export async function makeBundle(
  platform: BundlePlatform,
  flavour: Flavour,
  outRoot = 'build/native',
  entry = 'index.js',
  maxWorkers = 4,
): Promise<BundleResult> {
  const dir = join(outRoot, platform, flavour);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  const javascript = join(dir, `${bundleFileName(platform)}.js`);
  const bytecode = join(dir, bundleFileName(platform));
  const databases = buildPackage(join(dir, 'assets', 'www'), { precompress: false });
  await exec('npx', [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    javascript,
    '--sourcemap-output',
    `${javascript}.map`,
    '--assets-dest',
    join(dir, 'assets'),
    '--unstable-transform-profile',
    'hermes',
    // A few workers: the bundle is made beside other work (the test run, a build machine's other jobs).
    '--max-workers',
    String(maxWorkers),
  ]);
  await exec(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecode, '-output-source-map', javascript]);
  await databases;
  return { dir, bytecode, javascriptBytes: statSync(javascript).size, bytecodeBytes: statSync(bytecode).size };
}

function choice<T extends string>(value: string | undefined, allowed: readonly T[], name: string): T {
  if (!allowed.includes(value as T))
    throw new Error(`--${name} must be one of ${allowed.join(', ')} (got ${value ?? 'nothing'})`);
  return value as T;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: { platform: { type: 'string' }, flavour: { type: 'string' }, out: { type: 'string' } },
  });
  const platform = choice(values.platform, PLATFORMS, 'platform');
  const flavour = choice(values.flavour, FLAVOURS, 'flavour');
  const result = await makeBundle(platform, flavour, values.out);
  console.log(
    `${platform} ${flavour}: ${result.bytecode} (${result.bytecodeBytes} bytes of bytecode, ${result.javascriptBytes} bytes of JavaScript)`,
  );
}
