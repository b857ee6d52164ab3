// The Hangul subsets of the app's Korean faces, registered one by one as the texts that need them are
// known. The full sets are hundreds of unicode-range rules, and registering them all takes a slow
// phone's main thread for about a tenth of a second at start; a first screen needs a few dozen.
// Registered as FontFace objects, not style rules: no style sheet is parsed, and a face added twice
// (here, then by the full set's rules) is drawn from the same file.
import gowunDodumRanges from '@fontsource/gowun-dodum/unicode.json';
import juaRanges from '@fontsource/jua/unicode.json';
import nanumGothicRanges from '@fontsource/nanum-gothic/unicode.json';
import nanumMyeongjoRanges from '@fontsource/nanum-myeongjo/unicode.json';
import { log } from './log';
import { type CodeRanges, codePointsOf, indexRanges, parseUnicodeRange, type RangeIndex } from './unicodeRanges';

type FileUrls = Record<string, string>;
/** The built URLs by file name. */
const urls = (files: FileUrls): FileUrls =>
  Object.fromEntries(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));
// The subset files by path; Vite turns each into a built asset's URL.
const FILES: Record<string, FileUrls> = {
  'jua-400': urls(
    import.meta.glob('./jua-*-400-normal.woff2', {
      base: '../../node_modules/@fontsource/jua/files/',
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ),
  'gowun-dodum-400': urls(
    import.meta.glob('./gowun-dodum-*-400-normal.woff2', {
      base: '../../node_modules/@fontsource/gowun-dodum/files/',
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ),
  'nanum-gothic-400': urls(
    import.meta.glob('./nanum-gothic-*-400-normal.woff2', {
      base: '../../node_modules/@fontsource/nanum-gothic/files/',
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ),
  'nanum-gothic-700': urls(
    import.meta.glob('./nanum-gothic-*-700-normal.woff2', {
      base: '../../node_modules/@fontsource/nanum-gothic/files/',
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ),
  'nanum-myeongjo-400': urls(
    import.meta.glob('./nanum-myeongjo-*-400-normal.woff2', {
      base: '../../node_modules/@fontsource/nanum-myeongjo/files/',
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ),
  'nanum-myeongjo-700': urls(
    import.meta.glob('./nanum-myeongjo-*-700-normal.woff2', {
      base: '../../node_modules/@fontsource/nanum-myeongjo/files/',
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ),
};

interface Subset {
  family: string;
  weight: string;
  unicodeRange: string;
  ranges: CodeRanges;
  url: string;
  added: boolean;
}

// The family names are the packages' own, as their style sheets name them.
const FACES: { family: string; pkg: string; weight: string; ranges: Record<string, string> }[] = [
  { family: 'Jua', pkg: 'jua', weight: '400', ranges: juaRanges },
  { family: 'Gowun Dodum', pkg: 'gowun-dodum', weight: '400', ranges: gowunDodumRanges },
  { family: 'Nanum Gothic', pkg: 'nanum-gothic', weight: '400', ranges: nanumGothicRanges },
  { family: 'Nanum Gothic', pkg: 'nanum-gothic', weight: '700', ranges: nanumGothicRanges },
  { family: 'Nanum Myeongjo', pkg: 'nanum-myeongjo', weight: '400', ranges: nanumMyeongjoRanges },
  { family: 'Nanum Myeongjo', pkg: 'nanum-myeongjo', weight: '700', ranges: nanumMyeongjoRanges },
];

interface Face {
  subsets: Subset[];
  index: RangeIndex;
}

/** Each face's numbered (Hangul) subsets; the Latin-script ones come with the entry's style sheet. */
function hangulFaces(): Face[] {
  return FACES.map(({ family, pkg, weight, ranges }) => {
    const files = FILES[`${pkg}-${weight}`];
    const subsets: Subset[] = [];
    for (const [name, unicodeRange] of Object.entries(ranges)) {
      const number = /^\[(\d+)\]$/.exec(name)?.[1];
      if (number === undefined) continue;
      const file = `${pkg}-${number}-${weight}-normal.woff2`;
      const url = files[file];
      if (!url) throw new Error(`no font file for ${family} ${weight} subset ${number}`);
      subsets.push({ family, weight, unicodeRange, ranges: parseUnicodeRange(unicodeRange), url, added: false });
    }
    return { subsets, index: indexRanges(subsets) };
  });
}

let faces: Face[] | undefined;

// Hangul starts at U+1100; everything below is in the Latin-script faces.
const FIRST_HANGUL_RANGE = 0x1100;

/** Registers the Hangul subsets of the Korean faces that hold any of the text's letters; returns how many were new. */
export function registerHangulFacesFor(text: string): number {
  const fonts = (globalThis as { document?: Document }).document?.fonts;
  if (!fonts || typeof FontFace === 'undefined') return 0;
  const points = codePointsOf(text, FIRST_HANGUL_RANGE);
  if (points.length === 0) return 0;
  faces ??= hangulFaces();
  const needed = new Set<Subset>();
  for (const { subsets, index } of faces) {
    for (const point of points) {
      const subset = subsets[index.subsetOf(point)];
      if (subset && !subset.added) needed.add(subset);
    }
  }
  for (const subset of needed) {
    subset.added = true;
    try {
      fonts.add(
        new FontFace(subset.family, `url(${subset.url}) format('woff2')`, {
          weight: subset.weight,
          style: 'normal',
          display: 'swap',
          unicodeRange: subset.unicodeRange,
        }),
      );
    } catch (error) {
      log.error('font face not registered', error);
    }
  }
  return needed.size;
}
