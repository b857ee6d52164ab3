import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { icoFromPng } from '../pictures/icons';
import { FONT_ROLES, fontStackFor } from '../../src/config/fonts';
import { appTypeOf, platformOf } from '../../src/config/identity';
import { loadedLanguagesFor } from '../../src/strings/localStrings';
import { firstScreenFaces, launchScript, WEB_FLAVOURS, webManifest } from './flavours';
import { shellPage } from './shell';

const BUILT_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <title>Kestrune</title>
    <!-- web-app-head -->
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
  </head>
  <body><div id="launch"><img class="emblem" /></div><div id="root"></div></body>
</html>`;

describe('the page of the web app', () => {
  it.each([
    { bundle: undefined, lang: 'en', flavour: 'quenda_lite' },
    { bundle: 'com.brenwick.quendalite.amazon', lang: 'en', flavour: 'quenda_lite' },
    { bundle: 'com.brenwick.zorvia', lang: 'ko', flavour: 'zorvia' },
    { bundle: 'com.example.unknown', lang: 'en', flavour: 'quenda_lite' },
  ])('built for bundle $bundle: language $lang and the $flavour manifest', ({ bundle, lang, flavour }) => {
    const page = shellPage(BUILT_PAGE, bundle);
    expect(page).toContain(`<html lang="${lang}">`);
    expect(page).toContain(`<link rel="manifest" href="/manifest-${flavour}.webmanifest" />`);
    expect(page).toMatch(/<meta name="description" content="[^"]{10,}" \/>/);
    // The app's module script is left to the launch script, which is told where it is.
    expect(page).not.toContain('<script type="module"');
    expect(page).toContain('<script src="/launch.js" data-entry="/assets/index-abc.js" defer></script>');
  });

  it.each([
    ['the head mark', BUILT_PAGE.replace('<!-- web-app-head -->', '')],
    ['the module script', BUILT_PAGE.replace(/<script type="module"[^>]*><\/script>/, '')],
  ])('refuses a page without %s', (_, page) => {
    expect(() => shellPage(page, undefined)).toThrow();
  });

  it('keeps the source page free of the tags the build adds', () => {
    const source = readFileSync('web/index.html', 'utf8');
    expect(source).toContain('<!-- web-app-head -->');
    expect(source).not.toContain('rel="manifest"');
  });
});

describe('manifests', () => {
  it.each(WEB_FLAVOURS.map((flavour) => [flavour.key, flavour] as const))(
    '%s starts as its own app, standalone and portrait',
    (_, flavour) => {
      const manifest = webManifest(flavour) as {
        id: string;
        start_url: string;
        display: string;
        orientation: string;
        icons: { purpose: string }[];
      };
      expect(manifest.id).toBe(manifest.start_url);
      expect(manifest.start_url).toContain(`bundle=${flavour.startBundle}`);
      expect(flavour.bundleIds).toContain(flavour.startBundle);
      expect([manifest.display, manifest.orientation]).toEqual(['standalone', 'portrait']);
      expect(manifest.icons.map((icon) => icon.purpose)).toEqual(expect.arrayContaining(['any', 'maskable']));
    },
  );

  it('gives every flavour a manifest id of its own', () => {
    const ids = WEB_FLAVOURS.map((flavour) => (webManifest(flavour) as { id: string }).id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('launch script', () => {
  // The launch script fetches these faces alone on Android; one missing would swap in late and move
  // the first screens' lines.
  it.each(
    WEB_FLAVOURS.flatMap((flavour) => flavour.bundleIds.map((bundle) => [flavour.key, bundle, flavour] as const)),
  )('%s (%s) on Android fetches the leading face of every role in every language it loads', (_key, bundle, flavour) => {
    const languages = loadedLanguagesFor(platformOf('android', bundle), appTypeOf(bundle));
    const leading = languages.flatMap((language) => FONT_ROLES.map((role) => fontStackFor(language, role).faces[0]));
    expect(firstScreenFaces(flavour)).toEqual(expect.arrayContaining([...new Set(leading)]));
  });

  it('names every bundle of every flavour and parses as a script', () => {
    const script = launchScript();
    for (const flavour of WEB_FLAVOURS) for (const bundle of flavour.bundleIds) expect(script).toContain(`"${bundle}"`);
    expect(() => new Function(script)).not.toThrow();
  });
});

describe('favicon.ico', () => {
  it('wraps a PNG in an icon directory of one image at its size', () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const ico = Buffer.from(icoFromPng(png, 32));
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    expect([ico[6], ico[7], ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([32, 32, png.length, 22]);
    expect([...ico.subarray(22)]).toEqual([...png]);
    // 256 pixels and more are written as 0, as the format says.
    expect(Buffer.from(icoFromPng(png, 256))[6]).toBe(0);
  });
});
