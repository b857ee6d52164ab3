// The phone bundles, made the way a release build makes them: both platforms, compiled to Hermes. This
// runs in the phone suite, after the unit tests, so that Metro's workers do not compete with them.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeBundle, type BundlePlatform, type Flavour } from '../../scripts/bundle';
import { CHROME_PICTURES, CHROME_PICTURES_DIR } from '../../scripts/nativePictures';

const out = mkdtempSync(join(tmpdir(), 'kestrune-native-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

// Hermes bytecode files open with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const BUILDS: [BundlePlatform, Flavour][] = [
  ['android', 'zorvia'],
  ['ios', 'quenda_lite'],
];

describe('the phone bundle', () => {
  const made = Promise.all(BUILDS.map(([platform, flavour]) => makeBundle(platform, flavour, out)));

  it.each(BUILDS)(
    'for %s (%s) is Hermes bytecode with the packaged databases beside it',
    async (platform, flavour) => {
      const result = (await made).find((r) => r.dir.endsWith(join(platform, flavour)))!;
      expect(readFileSync(result.bytecode).subarray(0, 8)).toEqual(HERMES_MAGIC);
      expect(readdirSync(join(result.dir, 'assets', 'www')).sort()).toEqual([
        'contents_v4.db',
        'tarot_v2_3.db',
        'tarot_v2_3_results.db',
      ]);
      const javascript = readFileSync(`${result.bytecode}.js`, 'utf8');
      // The app registers under its name, and neither the browser's engine nor a .web file came along.
      expect(javascript).toContain("'Kestrune'");
      const map = JSON.parse(readFileSync(`${result.bytecode}.js.map`, 'utf8')) as { sources: string[] };
      const ours = map.sources.filter((source) => source.includes('/src/'));
      expect(ours.length).toBeGreaterThan(100);
      expect(map.sources.filter((source) => /\.web\.|\/sql\.js\/|react-native-web|react-dom\//.test(source))).toEqual(
        [],
      );
      expect(ours.some((source) => source.endsWith('connection.native.ts'))).toBe(true);
      // Expo's libraries were told the platform at build time: none is left to read it at run time (and
      // warn in a debug build that it is missing).
      expect(javascript.includes('process.env.EXPO_OS')).toBe(false);
      // The screens' own pictures are assets of the package, where Android's resources and iOS's
      // bundle folder put Metro's images.
      const packed = (file: string) => {
        const [name, type] = file.split('.');
        return platform === 'android'
          ? join('drawable-mdpi', `${CHROME_PICTURES_DIR.replace('/', '_')}_${name}.${type}`)
          : join('assets', CHROME_PICTURES_DIR, file);
      };
      const assets = join(result.dir, 'assets');
      expect(CHROME_PICTURES.filter((file) => !existsSync(join(assets, packed(file))))).toEqual([]);
      // The bundle registers them where the files were packed (a test, not a print of the whole bundle).
      expect(javascript.includes(`httpServerLocation:"/assets/${CHROME_PICTURES_DIR}"`)).toBe(true);
      // Nor the parts of libraries that a phone never runs: a web build's storage, the consent string's
      // decoder, the icon family's full table.
      expect(
        map.sources.filter((source) =>
          /\/node_modules\/(crypto-js|@iabtcf)\/|glyphmaps\/MaterialIcons\.json$/.test(source),
        ),
      ).toEqual([]);
    },
    240_000,
  );

  it('fails when a module cannot be found', async () => {
    const entry = join(out, 'broken.js');
    writeFileSync(entry, "import './src/no/such/module';\n");
    await expect(makeBundle('android', 'zorvia', join(out, 'broken'), entry)).rejects.toThrow(
      /Unable to resolve module|could not be found|resolve/i,
    );
  }, 240_000);
});
