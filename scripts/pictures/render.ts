// SVG → PNG with resvg (fonts given by path, so text renders the same everywhere) → JPEG or PNG with sharp.
import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

/**
 * An ES module has no `require` of its own, and its `resolve` is needed to find installed packages
 * on disk.
 */
const require = createRequire(import.meta.url);
const fontDir = (pkg: string) => dirname(require.resolve(`${pkg}/package.json`));

export const FONT_FILES = [
  join(fontDir('@expo-google-fonts/cinzel'), '700Bold', 'Cinzel_700Bold.ttf'),
  join(fontDir('@expo-google-fonts/cinzel'), '400Regular', 'Cinzel_400Regular.ttf'),
  join(fontDir('@expo-google-fonts/nanum-myeongjo'), '800ExtraBold', 'NanumMyeongjo_800ExtraBold.ttf'),
];

/**
 * `file` only picks the format by its ending; nothing is written here. The height follows from
 * `width` and the drawing's proportions.
 */
export async function renderSvg(svg: string, file: string, { width }: { width: number }): Promise<Buffer> {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Cinzel' },
  })
    .render()
    .asPng();
  // PNG keeps clear areas clear. JPEG has no transparency, so those areas are laid on white first.
  return file.endsWith('.png')
    ? sharp(png).png({ compressionLevel: 9 }).toBuffer()
    : sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
}
