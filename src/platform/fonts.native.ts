// The phone builds ship the font files as assets; a family is named by its file's font name.
import type { FontFamilyFor, LoadAllFontFaces } from './fonts.types';

// The same open faces as the browser build, bundled as TTF files named by their PostScript names
// (scripts/nativeAssets.ts), which is the family name on both platforms.
export const BUNDLED_FAMILIES: Record<string, string> = {
  '12LotteMartHappyBold': 'Jua-Regular',
  '12LotteMartDreamLight': 'GowunDodum-Regular',
  '12LotteMartDreamMedium': 'GowunDodum-Regular',
  '12LotteMartDreamBold': 'Jua-Regular',
  NanumGothic: 'NanumGothic',
  KOMACON: 'Jua-Regular',
  'NotoSerifKR-Regular': 'NanumMyeongjo',
  'NotoSerifKR-Bold': 'NanumMyeongjoBold',
  NanumMyeongjo: 'NanumMyeongjo',
  NanumMyeongjoBold: 'NanumMyeongjoBold',
};

export const fontFamilyFor = ((fileName) => BUNDLED_FAMILIES[fileName] ?? fileName) satisfies FontFamilyFor;

/** Every face is in the package from the first frame. */
export const loadAllFontFaces = ((_options) => undefined) satisfies LoadAllFontFaces;
