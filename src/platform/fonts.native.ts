// The phone builds ship the font files as assets; a family is named by its file's font name.
import type { FontFamilyFor, LoadAllFontFaces } from './fonts.types';

// The same open faces as the browser build, bundled as TTF files under assets/fonts.
const BUNDLED: Record<string, string> = {
  '12LotteMartHappyBold': 'Jua-Regular',
  '12LotteMartDreamLight': 'GowunDodum-Regular',
  '12LotteMartDreamMedium': 'GowunDodum-Regular',
  '12LotteMartDreamBold': 'Jua-Regular',
  NanumGothic: 'NanumGothic-Regular',
  KOMACON: 'Jua-Regular',
  'NotoSerifKR-Regular': 'NanumMyeongjo-Regular',
  'NotoSerifKR-Bold': 'NanumMyeongjo-Bold',
  NanumMyeongjo: 'NanumMyeongjo-Regular',
  NanumMyeongjoBold: 'NanumMyeongjo-Bold',
};

export const fontFamilyFor = ((fileName) => BUNDLED[fileName] ?? fileName) satisfies FontFamilyFor;

/** Every face is in the package from the first frame. */
export const loadAllFontFaces = ((_options) => undefined) satisfies LoadAllFontFaces;
