// The Hangul subsets of the app's Korean faces, registered one by one as the texts that need them are
// known. The full sets are hundreds of unicode-range rules, and registering them all takes a slow
// phone's main thread for about a tenth of a second at start; a first screen needs a few dozen.
// Registered as FontFace objects, not style rules: no style sheet is parsed, and a face added twice
// (here, then by the full set's rules) is drawn from the same file.
// The faces are cut into the same numbered slices of Hangul (a slice has the same ranges in every
// package that has it), so one table of slices, read once, serves every face.
import hangulSlices from '@fontsource/gowun-dodum/unicode.json';
import { log } from './log';
import { codePointsOf, indexRanges, parseUnicodeRange, type RangeIndex } from './unicodeRanges';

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

interface Slice {
  number: string;
  unicodeRange: string;
}

// The family names are the packages' own, as their style sheets name them.
const FACES: { family: string; pkg: string; weight: string }[] = [
  { family: 'Jua', pkg: 'jua', weight: '400' },
  { family: 'Gowun Dodum', pkg: 'gowun-dodum', weight: '400' },
  { family: 'Nanum Gothic', pkg: 'nanum-gothic', weight: '400' },
  { family: 'Nanum Gothic', pkg: 'nanum-gothic', weight: '700' },
  { family: 'Nanum Myeongjo', pkg: 'nanum-myeongjo', weight: '400' },
  { family: 'Nanum Myeongjo', pkg: 'nanum-myeongjo', weight: '700' },
];

/** The numbered (Hangul) slices; the Latin-script subsets come with the entry's style sheet. */
export const numberedSlices = (ranges: Record<string, string>): Slice[] =>
  Object.entries(ranges).flatMap(([name, unicodeRange]) => {
    const number = /^\[(\d+)\]$/.exec(name)?.[1];
    return number === undefined ? [] : [{ number, unicodeRange }];
  });

let table: { slices: Slice[]; index: RangeIndex } | undefined;
const sliceTable = () => {
  if (!table) {
    const slices = numberedSlices(hangulSlices);
    table = {
      slices,
      index: indexRanges(slices.map(({ unicodeRange }) => ({ ranges: parseUnicodeRange(unicodeRange) }))),
    };
  }
  return table;
};

/** Faces already registered, by family, weight and slice. */
const added = new Set<string>();

/** A face waiting for an idle moment to be registered. */
interface FaceTask {
  key: string;
  family: string;
  weight: string;
  url: string;
  unicodeRange: string;
}
/** Texts given to registerHangulFacesWhenIdle whose faces are not looked up yet. */
const queuedTexts: string[] = [];
/** Their faces, in the order asked, not registered yet. */
const queued: FaceTask[] = [];
const queuedKeys = new Set<string>();
let stepPending = false;

// Hangul starts at U+1100; everything below is in the Latin-script faces.
const FIRST_HANGUL_RANGE = 0x1100;

/** The faces (of every family that has the slice) that hold any of the text's letters and are not registered yet. */
function facesFor(text: string): FaceTask[] {
  const points = codePointsOf(text, FIRST_HANGUL_RANGE);
  if (points.length === 0) return [];
  const { slices, index } = sliceTable();
  const needed = new Set<Slice>();
  for (const point of points) {
    const slice = slices[index.subsetOf(point)];
    if (slice) needed.add(slice);
  }
  const tasks: FaceTask[] = [];
  for (const { family, pkg, weight } of FACES) {
    const files = FILES[`${pkg}-${weight}`];
    for (const { number, unicodeRange } of needed) {
      const key = `${family}|${weight}|${number}`;
      const url = files[`${pkg}-${number}-${weight}-normal.woff2`];
      if (url && !added.has(key)) tasks.push({ key, family, weight, url, unicodeRange });
    }
  }
  return tasks;
}

const fontSet = (): FontFaceSet | undefined =>
  typeof FontFace === 'undefined' ? undefined : (globalThis as { document?: Document }).document?.fonts;

/** Registers the face unless it is already there; true when it was new. */
function register(fonts: FontFaceSet, { key, family, weight, url, unicodeRange }: FaceTask): boolean {
  if (added.has(key)) return false;
  added.add(key);
  try {
    fonts.add(
      new FontFace(family, `url(${url}) format('woff2')`, { weight, style: 'normal', display: 'swap', unicodeRange }),
    );
  } catch (error) {
    log.error('font face not registered', error);
  }
  return true;
}

/** Registers every queued face now: a screen is about to draw, and may draw their letters. */
function flushQueued(fonts: FontFaceSet): void {
  lookUpQueuedTexts();
  for (const task of queued.splice(0)) register(fonts, task);
  queuedKeys.clear();
}

function lookUpQueuedTexts(): void {
  for (const text of queuedTexts.splice(0)) {
    for (const task of facesFor(text)) {
      if (queuedKeys.has(task.key)) continue;
      queuedKeys.add(task.key);
      queued.push(task);
    }
  }
}

/** Registers each face's slices that hold any of the text's letters (a face without a slice skips it); returns how many were new. */
export function registerHangulFacesFor(text: string): number {
  const fonts = fontSet();
  if (!fonts) return 0;
  flushQueued(fonts);
  let count = 0;
  for (const task of facesFor(text)) if (register(fonts, task)) count += 1;
  return count;
}

// An idle step registers faces for a few milliseconds at most, within what the browser says the idle
// moment lasts: a database or server answer that arrives meanwhile waits no longer than that. A step
// that comes because its wait ran out registers a few all the same.
const STEP_BUDGET_MS = 4;
const FACES_PER_LATE_STEP = 8;
const STEP_WAIT_MS = 1000;

function idleStep(deadline?: IdleDeadline): void {
  stepPending = false;
  const fonts = fontSet();
  if (!fonts) return;
  // The first step also reads the slices' table, once.
  lookUpQueuedTexts();
  let late = deadline === undefined || deadline.didTimeout ? FACES_PER_LATE_STEP : 0;
  const end = performance.now() + Math.min(deadline?.timeRemaining() ?? 0, STEP_BUDGET_MS);
  while (queued.length > 0 && (late-- > 0 || performance.now() < end)) {
    const task = queued.shift()!;
    queuedKeys.delete(task.key);
    register(fonts, task);
  }
  scheduleStep();
}

function scheduleStep(): void {
  if ((queued.length === 0 && queuedTexts.length === 0) || stepPending) return;
  stepPending = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(idleStep, { timeout: STEP_WAIT_MS });
  else setTimeout(idleStep, 0);
}

/**
 * The faces of texts that a screen may draw soon (a string table): registered a few at a time in idle
 * moments, so that no step of the start-up waits behind a hundred of them; whatever is still queued is
 * registered at once by the next registerHangulFacesFor, which a screen calls before it draws.
 */
export function registerHangulFacesWhenIdle(text: string): void {
  if (!fontSet()) return;
  queuedTexts.push(text);
  scheduleStep();
}
