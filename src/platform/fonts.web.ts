// The phone builds ship their own font files; the browser uses open fonts with full Hangul coverage
// from the npm registry, loaded in chunks by unicode range. The Latin-script faces come with the
// entry; the full sets are added by loadAllFontFaces().
import './fontFacesLatin.web.css';
import type { FontFamilyFor, LoadAllFontFaces } from './fonts.types';

let allFaces: Promise<unknown> | undefined;

// Registering the full sets takes the page's main thread for a while; a caller that does not need
// them at once lets them wait this long at most for an idle moment.
const IDLE_WAIT_MS = 2000;

/**
 * Adds every face of the fonts (Hangul included) to the page, once; later calls do nothing. With
 * `whenIdle` the faces are added at the page's next idle moment.
 */
export const loadAllFontFaces = (({ whenIdle = false } = {}) => {
  if (allFaces) return;
  if (whenIdle && typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => loadAllFontFaces(), { timeout: IDLE_WAIT_MS });
    return;
  }
  allFaces = import('./fontFacesAll.web').catch((error: unknown) => {
    allFaces = undefined;
    console.log('font faces not loaded', String(error));
  });
}) satisfies LoadAllFontFaces;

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
export const fontFamilyFor = ((fileName) => STACKS[fileName] ?? fileName) satisfies FontFamilyFor;
