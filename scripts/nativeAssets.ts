// The files the phone builds ship beside the JavaScript: the packaged databases under "www" and the
// app's fonts, the icon font among them. Gradle runs this before it merges the Android assets, Xcode
// before it copies the bundle's resources: `tsx scripts/nativeAssets.ts --platform android|ios --out dir`.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildPackage } from './buildPackage';

const require = createRequire(import.meta.url);
const fontFile = (pkg: string, weight: string, file: string) =>
  join(dirname(require.resolve(`${pkg}/package.json`)), weight, file);

/**
 * The bundled fonts: every face the app names (src/config/fonts.ts), each file named by its face, which
 * is how Android finds it; iOS finds it by the name inside the file (fonts.native.ts). Fredoka is drawn
 * at the weight the browser uses.
 */
export const BUNDLED_FONTS: { family: string; source: string }[] = [
  { family: 'Jua', source: fontFile('@expo-google-fonts/jua', '400Regular', 'Jua_400Regular.ttf') },
  { family: 'Fredoka', source: fontFile('@expo-google-fonts/fredoka', '600SemiBold', 'Fredoka_600SemiBold.ttf') },
  {
    family: 'Gowun Dodum',
    source: fontFile('@expo-google-fonts/gowun-dodum', '400Regular', 'GowunDodum_400Regular.ttf'),
  },
  {
    family: 'Gowun Batang',
    source: fontFile('@expo-google-fonts/gowun-batang', '400Regular', 'GowunBatang_400Regular.ttf'),
  },
  {
    family: 'Nanum Gothic',
    source: fontFile('@expo-google-fonts/nanum-gothic', '400Regular', 'NanumGothic_400Regular.ttf'),
  },
  {
    family: 'Nanum Myeongjo',
    source: fontFile('@expo-google-fonts/nanum-myeongjo', '400Regular', 'NanumMyeongjo_400Regular.ttf'),
  },
];

/**
 * The icon font, shipped beside the text faces under the file name the icon set asks Android for; iOS
 * finds it by its PostScript name (ICON_FACE). The icon package's own copies are not linked
 * (react-native.config.js), so the app carries one.
 */
export const ICON_FONT = {
  file: 'MaterialIcons.ttf',
  source: require.resolve('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf'),
};

/** Every font file the phones ship, by name. */
export const NATIVE_FONT_FILES: string[] = [...BUNDLED_FONTS.map((font) => `${font.family}.ttf`), ICON_FONT.file];

/** Android reads assets/www and assets/fonts; iOS gets both folders' files as bundle resources. */
export const fontsFolder = (platform: 'android' | 'ios'): string => (platform === 'android' ? 'fonts' : 'Fonts');

export async function writeNativeAssets(platform: 'android' | 'ios', outDir: string): Promise<void> {
  const fonts = join(outDir, fontsFolder(platform));
  mkdirSync(fonts, { recursive: true });
  for (const { family, source } of BUNDLED_FONTS) copyFileSync(source, join(fonts, `${family}.ttf`));
  copyFileSync(ICON_FONT.source, join(fonts, ICON_FONT.file));
  await buildPackage(join(outDir, 'www'), { precompress: false });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({ options: { platform: { type: 'string' }, out: { type: 'string' } } });
  if (values.platform !== 'android' && values.platform !== 'ios') throw new Error('--platform must be android or ios');
  if (!values.out) throw new Error('--out must name the folder to write');
  await writeNativeAssets(values.platform, values.out);
  console.log(`${values.platform} assets written to ${values.out}`);
}
