// The phone builds ship their own font files; the browser uses open fonts with full Hangul coverage
// from the npm registry, loaded in chunks by unicode range.
import '@fontsource/jua/400.css';
import '@fontsource/gowun-dodum/400.css';
import '@fontsource/nanum-gothic/400.css';
import '@fontsource/nanum-gothic/700.css';
import '@fontsource/nanum-myeongjo/400.css';
import '@fontsource/nanum-myeongjo/700.css';

const STACKS: Record<string, string> = {
  '12LotteMartHappyBold': "'Jua', sans-serif",
  '12LotteMartDreamLight': "'Gowun Dodum', 'Nanum Gothic', sans-serif",
  '12LotteMartDreamMedium': "'Gowun Dodum', 'Nanum Gothic', sans-serif",
  '12LotteMartDreamBold': "'Jua', 'Nanum Gothic', sans-serif",
  NanumGothic: "'Nanum Gothic', sans-serif",
  KOMACON: "'Jua', sans-serif",
  'NotoSerifKR-Regular': "'Nanum Myeongjo', serif",
  'NotoSerifKR-Bold': "'Nanum Myeongjo', serif",
  NanumMyeongjo: "'Nanum Myeongjo', serif",
  NanumMyeongjoBold: "'Nanum Myeongjo', serif",
};

/** The font family to hand to the view layer for a font file name. */
export const fontFamilyFor = (fileName: string): string => STACKS[fileName] ?? fileName;
