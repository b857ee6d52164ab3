// The phone projects carry the six store identities and what each store build needs: ids, ads app ids,
// permissions, URL schemes, fonts, icons and the registered name. They cannot be compiled here, so
// these checks read them as the build tools would.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import { afterAll, describe, expect, it } from 'vitest';
import { APP_ICONS, ICON_FACE } from '@/app/ui/iconNames';
import { appTypeOf, platformOf } from '@/config/identity';
import { KAKAO_NATIVE_APP_KEY } from '@/config/buildSettings';
import { APP_REGISTRY_NAME } from '@/config/constants';
import { FONT_FACES } from '@/config/fonts';
import { IOS_FONT_NAMES } from '@/platform/fonts.native';
import { BUNDLED_FONTS, ICON_FONT, NATIVE_FONT_FILES, writeNativeAssets } from '../../scripts/nativeAssets';
import { materialIconGlyphs } from '../../scripts/webapp/iconFont';
import { definitions, dependenciesOf, mainAssetFolders, registeredTasks } from './gradleFile';
import { nativePictures } from '../../scripts/nativePictures';

const read = (path: string) => readFileSync(path, 'utf8');

/** The family and PostScript names in a TrueType file's name table (Windows Unicode records). */
function fontNames(font: Buffer): { family?: string; postScript?: string } {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const table = font.readUInt32BE(entry + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    const found: Record<number, string> = {};
    for (let r = 0; r < count; r++) {
      const record = table + 6 + 12 * r;
      const [platform, nameId, length, offset] = [0, 6, 8, 10].map((at) => font.readUInt16BE(record + at));
      if (platform !== 3) continue;
      const bytes = Buffer.from(font.subarray(strings + offset, strings + offset + length));
      found[nameId] ??= bytes.swap16().toString('utf16le');
    }
    return { family: found[1], postScript: found[6] };
  }
  return {};
}
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

describe('the Android project', () => {
  const gradle = read('android/app/build.gradle');
  const flavours = [
    ...gradle.matchAll(
      /^\s{8}(\w+) \{\n\s+dimension "store"\n\s+applicationId "([\w.]+)"\n\s+manifestPlaceholders = \[admobAppId: "([^"]+)"\]/gm,
    ),
  ].map(([, name, id, admob]) => ({ name, id, admob }));

  it.each([
    ['zorvia', 'com.brenwick.zorvia', 'zorvia', 'google'],
    ['zorviaOnestore', 'com.brenwick.zorvia.onestore', 'zorvia', 'one_store'],
    ['quendaLite', 'com.brenwick.quendalite', 'quenda_lite', 'google'],
    ['quendaLiteAmazon', 'com.brenwick.quendalite.amazon', 'quenda_lite', 'amazon'],
  ])('builds %s as %s, which the app reads as %s on %s, with its ads app id', (name, id, appType, store) => {
    const flavour = flavours.find((f) => f.name === name);
    expect(flavour?.id).toBe(id);
    expect(flavour?.admob).toMatch(ADMOB_APP_ID);
    expect([appTypeOf(id), platformOf('android', id)]).toEqual([appType, store]);
  });

  it('has exactly those four store builds, each with its icon in every density', () => {
    expect(flavours.map((f) => f.name).sort()).toEqual(['quendaLite', 'quendaLiteAmazon', 'zorvia', 'zorviaOnestore']);
    for (const set of ['zorvia', 'quendaLite']) {
      expect(readdirSync(`android/app/src/${set}/res`).sort()).toEqual([
        'mipmap-hdpi',
        'mipmap-mdpi',
        'mipmap-xhdpi',
        'mipmap-xxhdpi',
        'mipmap-xxxhdpi',
      ]);
    }
  });

  describe('a clean build makes the packaged databases and fonts before anything else', () => {
    const root = process.cwd();
    const buildDir = mkdtempSync(join(tmpdir(), 'kestrune-gradle-'));
    afterAll(() => rmSync(buildDir, { recursive: true, force: true }));
    const values = definitions(gradle, join(root, 'android/app'), { buildDir, rootDir: join(root, 'android') });
    const tasks = registeredTasks(gradle, values);
    const maker = tasks.find((task) => task.commandLine.includes('scripts/nativeAssets.ts'));

    it('preBuild, where every variant starts, depends on the task that runs the assets script from the repository', () => {
      expect(maker?.type).toBe('Exec');
      expect(dependenciesOf(gradle, 'preBuild', tasks)).toContain(maker?.name);
      expect(maker?.workingDir).toBe(root);
    });

    it('declares its sources and its output, which is a folder of the merged assets, so it runs again only on a change', () => {
      expect(maker!.outputs).toHaveLength(1);
      expect(mainAssetFolders(gradle, values)).toContain(maker!.outputs[0]);
      expect(maker!.inputs).toEqual(
        expect.arrayContaining([`${values.projectRoot}/data`, `${values.projectRoot}/scripts`]),
      );
    });

    it('its command, run as Gradle runs it, writes www/*.db and the fonts into that folder', () => {
      const [command, ...args] = maker!.commandLine;
      const run = spawnSync(command, args, { cwd: maker!.workingDir, encoding: 'utf8' });
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      const out = maker!.outputs[0];
      expect(readdirSync(join(out, 'www')).sort()).toEqual([
        'contents_v4.db',
        'tarot_v2_3.db',
        'tarot_v2_3_results.db',
      ]);
      expect(readdirSync(join(out, 'fonts')).sort()).toEqual(NATIVE_FONT_FILES.slice().sort());
    }, 90_000);
  });

  it('a debug build on either phone asks Metro for the entry the release bundle is made from', () => {
    const entry = /jsMainModulePath = "([^"]+)"/.exec(
      read('android/app/src/main/java/com/brenwick/kestrune/MainApplication.kt'),
    );
    const iosEntry = /jsBundleURL\(forBundleRoot: "([^"]+)"\)/.exec(read('ios/Kestrune/AppDelegate.swift'));
    expect([entry?.[1], iosEntry?.[1]]).toEqual(['index', 'index']);
    expect(existsSync('index.js')).toBe(true);
  });

  it('asks for the notification and advertising id permissions, hands store links out, and takes KakaoTalk back', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of [
      'android.permission.POST_NOTIFICATIONS',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.INTERNET',
    ]) {
      expect(manifest).toContain(`android:name="${permission}"`);
    }
    expect(manifest).toContain('android:value="${admobAppId}"');
    expect(manifest).toContain(`android:scheme="kakao${KAKAO_NATIVE_APP_KEY}"`);
    expect(manifest).toContain('<package android:name="com.kakao.talk" />');
    expect(read('android/app/src/main/java/com/brenwick/kestrune/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${APP_REGISTRY_NAME}"`,
    );
  });

  it("lets the share sheet's file provider hand out a captured picture from either cache folder", () => {
    // The provider's folder list is the resource its manifest names; the app's copy of it wins.
    const library = 'node_modules/react-native-share/android/src/main';
    const resource = /android:resource="@xml\/([\w]+)"/.exec(read(`${library}/AndroidManifest.xml`))?.[1];
    expect(resource).toBeTruthy();
    const folders = (xml: string) =>
      [...xml.matchAll(/<([\w-]+-path) [^>]*path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    const own = folders(read(`android/app/src/main/res/xml/${resource}.xml`));
    expect(own).toEqual(expect.arrayContaining(folders(read(`${library}/res/xml/${resource}.xml`))));
    // The view capture writes to whichever of the two caches has more room.
    expect(own).toEqual(expect.arrayContaining(['cache-path /', 'external-cache-path /']));
  });
});

describe('the iOS project', () => {
  const project = read('ios/Kestrune.xcodeproj/project.pbxproj');

  it('is a whole project file: balanced, and every object it names is defined', () => {
    expect(project.split('{').length).toBe(project.split('}').length);
    const defined = new Set([...project.matchAll(/^\t\t([0-9A-F]{24}) /gm)].map((m) => m[1]));
    const named = new Set([...project.matchAll(/\b([0-9A-F]{24})\b/g)].map((m) => m[1]));
    expect([...named].filter((id) => !defined.has(id))).toEqual([]);
  });

  it.each([
    ['Zorvia', 'com.brenwick.zorvia', 'zorvia'],
    ['QuendaLite', 'com.brenwick.quendalite', 'quenda_lite'],
  ])('builds the target %s as %s (%s on the App Store) from its own Info.plist', (target, id, appType) => {
    const settings = [...project.matchAll(/buildSettings = \{(.*?)\n\t\t\t\};/gs)]
      .map((m) => m[1])
      .filter((s) => s.includes(`INFOPLIST_FILE = ${target}/Info.plist;`));
    expect(settings).toHaveLength(2); // Debug and Release
    for (const block of settings) expect(block).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${id};`);
    expect([appTypeOf(id), platformOf('ios', id)]).toEqual([appType, 'apple']);
    expect(read(`ios/Kestrune.xcodeproj/xcshareddata/xcschemes/${target}.xcscheme`)).toContain(
      `BuildableName = "${target}.app"`,
    );
  });

  it.each(['Zorvia', 'QuendaLite'])(
    '%s declares its ads app id, the tracking question, the fonts and the URL schemes',
    (target) => {
      const plist = read(`ios/${target}/Info.plist`);
      const value = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
      const list = (key: string) =>
        [
          ...(new RegExp(`<key>${key}</key>\\s*<array>(.*?)</array>`, 's').exec(plist)?.[1] ?? '').matchAll(
            /<string>([^<]*)<\/string>/g,
          ),
        ].map((m) => m[1]);
      expect(value('GADApplicationIdentifier')).toMatch(ADMOB_APP_ID);
      expect(value('NSUserTrackingUsageDescription')?.length).toBeGreaterThan(20);
      // The share sheet's "Save Image" for a shared reading writes to the photo library.
      expect(value('NSPhotoLibraryAddUsageDescription')?.length).toBeGreaterThan(20);
      expect(value('CFBundleDisplayName')).toBe(APP_REGISTRY_NAME);
      expect(list('UIAppFonts').sort()).toEqual(NATIVE_FONT_FILES.slice().sort());
      expect(list('LSApplicationQueriesSchemes')).toEqual(
        expect.arrayContaining(['itms-apps', 'kakaolink', 'kakaotalk']),
      );
      expect(list('CFBundleURLSchemes')).toEqual([`kakao${KAKAO_NATIVE_APP_KEY}`]);
    },
  );

  it('copies the packaged databases and fonts into both targets, and starts the app by its registered name', () => {
    for (const name of ['contents_v4.db', 'tarot_v2_3.db', 'tarot_v2_3_results.db', ...NATIVE_FONT_FILES]) {
      expect(project.match(new RegExp(`/\\* ${name.replace('.', '\\.')} in Resources \\*/ = \\{`, 'g'))).toHaveLength(
        2,
      );
    }
    expect(read('ios/Kestrune/AppDelegate.swift')).toContain(`withModuleName: "${APP_REGISTRY_NAME}"`);
  });
});

describe('the ways a developer starts a phone build', () => {
  const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
  const gradle = read('android/app/build.gradle');
  const applicationIds = Object.fromEntries(
    [...gradle.matchAll(/^\s{8}(\w+) \{\n\s+dimension "store"\n\s+applicationId "([\w.]+)"/gm)].map(([, name, id]) => [
      name,
      id,
    ]),
  );
  const option = (command: string, name: string) => new RegExp(`--${name} (\\S+)`).exec(command)?.[1];

  it.each(Object.entries(applicationIds))(
    'android:%s builds that flavour and launches the app it installed (%s)',
    (flavour, id) => {
      const command = scripts[`android:${flavour}`];
      expect(command).toMatch(/^react-native run-android /);
      expect([option(command, 'mode'), option(command, 'appId')]).toEqual([`${flavour}Debug`, id]);
    },
  );

  it.each(['Zorvia', 'QuendaLite'])('ios:… runs the scheme %s', (scheme) => {
    const name = `ios:${scheme[0].toLowerCase()}${scheme.slice(1)}`;
    expect(option(scripts[name], 'scheme')).toBe(scheme);
    expect(existsSync(`ios/Kestrune.xcodeproj/xcshareddata/xcschemes/${scheme}.xcscheme`)).toBe(true);
  });

  it('every phone script names a flavour or scheme that exists', () => {
    const phone = Object.keys(scripts).filter((name) => /^(android|ios):/.test(name));
    expect(phone.sort()).toEqual(
      [...Object.keys(applicationIds).map((f) => `android:${f}`), 'ios:quendaLite', 'ios:zorvia'].sort(),
    );
  });

  it('CocoaPods is pinned as the React Native template pins it, and Expo and Ruby caches stay out of git', () => {
    expect(read('Gemfile')).toContain("gem 'cocoapods', '>= 1.13', '!= 1.15.0', '!= 1.15.1'");
    const ignored = spawnSync('git', ['check-ignore', '.expo/settings.json', 'vendor/bundle/x'], { encoding: 'utf8' });
    expect(ignored.stdout.trim().split('\n')).toEqual(['.expo/settings.json', 'vendor/bundle/x']);
  });
});

describe('the iOS privacy and orientation settings', () => {
  const project = read('ios/Kestrune.xcodeproj/project.pbxproj');
  const manifest = read('ios/Kestrune/PrivacyInfo.xcprivacy');
  const key = (name: string) => new RegExp(`<key>${name}</key>\\s*<(true|false)/>`).exec(manifest)?.[1];

  it('declares tracking, since the app asks for the advertising identifier and sends it', () => {
    expect(key('NSPrivacyTracking')).toBe('true');
    const deviceId = /<string>NSPrivacyCollectedDataTypeDeviceID<\/string>(.*?)<\/dict>/s.exec(manifest)?.[1] ?? '';
    expect(deviceId).toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/);
    expect(deviceId).toContain('NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising');
  });

  it.each([
    ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
    ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
    ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
  ])('gives %s its reason %s', (api, reason) => {
    const entry = new RegExp(
      `<string>${api}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>(.*?)</array>`,
      's',
    );
    expect(entry.exec(manifest)?.[1]).toContain(`<string>${reason}</string>`);
  });

  it('ships the manifest in both apps', () => {
    expect(project.match(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{/g)).toHaveLength(2);
  });

  it.each(['Zorvia', 'QuendaLite'])('%s keeps the phone’s portrait lock on iPad, full screen', (target) => {
    const plist = read(`ios/${target}/Info.plist`);
    const list = (name: string) =>
      [
        ...(new RegExp(`<key>${name}</key>\\s*<array>(.*?)</array>`, 's').exec(plist)?.[1] ?? '').matchAll(
          /<string>([^<]*)<\/string>/g,
        ),
      ].map((m) => m[1]);
    expect(list('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(list('UISupportedInterfaceOrientations~ipad')).toEqual(list('UISupportedInterfaceOrientations'));
    expect(plist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
  });
});

describe('what both projects take from the build scripts', () => {
  it('every face the app names is a bundled font file', () => {
    expect(BUNDLED_FONTS.map((font) => font.family).sort()).toEqual(Object.values(FONT_FACES).sort());
  });

  it.each(BUNDLED_FONTS.map((font) => [font.family, font.source]))(
    'iOS finds %s by a name the file holds',
    (face, source) => {
      const names = fontNames(readFileSync(source));
      expect([names.family, names.postScript]).toContain(IOS_FONT_NAMES[face] ?? face);
    },
  );

  it.each(['android', 'ios'] as const)(
    'the %s assets hold the packaged databases under www and the fonts',
    async (platform) => {
      const out = mkdtempSync(join(tmpdir(), 'kestrune-assets-'));
      try {
        await writeNativeAssets(platform, out);
        expect(readdirSync(join(out, 'www')).sort()).toEqual([
          'contents_v4.db',
          'tarot_v2_3.db',
          'tarot_v2_3_results.db',
        ]);
        expect(readdirSync(join(out, platform === 'android' ? 'fonts' : 'Fonts')).sort()).toEqual(
          NATIVE_FONT_FILES.slice().sort(),
        );
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
    60_000,
  );

  it('the icon font holds every icon the app draws, under the names both phones look it up by', () => {
    const font = readFileSync(ICON_FONT.source);
    // iOS and the icon set name the face by its PostScript name; Android by the file name's stem.
    expect(fontNames(font).postScript).toBe(ICON_FACE);
    expect(ICON_FONT.file).toBe('MaterialIcons.ttf');
    const held = new Set(new Face(new Blob(font), 0).collectUnicodes());
    const glyphs = materialIconGlyphs();
    expect(APP_ICONS.filter((name) => !held.has(glyphs[name]))).toEqual([]);
  });

  it.each(['android', 'ios'])(
    'autolinking on %s leaves out the icon package, whose own copy of the font would be a second one',
    (platform) => {
      // The command the Podfile and settings.gradle run.
      const run = spawnSync(
        'node',
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          'react-native-config',
          '--json',
          '--platform',
          platform,
        ],
        { encoding: 'utf8' },
      );
      expect(run.status).toBe(0);
      const linked = Object.keys((JSON.parse(run.stdout) as { dependencies: object }).dependencies);
      expect(linked).toEqual(
        expect.arrayContaining([
          '@op-engineering/op-sqlite',
          'react-native-google-mobile-ads',
          'react-native-view-shot',
          'react-native-share',
        ]),
      );
      expect(linked.filter((name) => name.includes('vector-icons'))).toEqual([]);
    },
    30_000,
  );

  it('the drawn launcher icons and splash pictures are in the projects', () => {
    const { pictures, catalogs } = nativePictures();
    expect(pictures.filter((picture) => !existsSync(picture.path)).map((p) => p.path)).toEqual([]);
    for (const catalog of catalogs) expect(read(catalog.path)).toBe(catalog.json);
  });
});
