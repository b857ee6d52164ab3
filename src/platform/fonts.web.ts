// The browser draws with open fonts from the npm registry, loaded in chunks by unicode range. The
// Latin-script faces come with the entry; the Hangul subsets that a text needs are added when it is
// known (registerFacesFor), and the full sets by loadAllFontFaces() once the first screen is drawn.
// A style names a role's font through a CSS variable on the page's root, so a change of language
// re-points every text at once, without redrawing a screen.
import type {
  ApplyFontStacks,
  DefaultFontFamily,
  FontFamilyForRole,
  LoadAllFontFaces,
  PlatformFontStack,
  RegisterFacesFor,
  RegisterFacesWhenIdle,
} from './fonts.types';
import './fontFacesLatin.web.css';
import { log } from './log';

let allFaces: Promise<unknown> | undefined;

// Registering the full sets takes the page's main thread for a while; a caller that does not need
// them at once lets them wait this long at most for an idle moment.
const IDLE_WAIT_MS = 2000;

/** Adds the faces once, Hangul subsets included; with `whenIdle`, at the page's next idle moment. */
export const loadAllFontFaces = (({ withKorean, whenIdle = false }) => {
  if (allFaces) return;
  if (whenIdle && typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => loadAllFontFaces({ withKorean }), { timeout: IDLE_WAIT_MS });
    return;
  }
  // The full set is a few hundred rules more, for faces only Korean's stacks reach.
  const faces = withKorean ? import('./fontFacesAll.web') : import('./fontFacesLatinScript.web');
  allFaces = faces.catch((error: unknown) => {
    allFaces = undefined;
    log.error('font faces not loaded', error);
  });
}) satisfies LoadAllFontFaces;

// The Hangul subsets' table is loaded with the first text that has a letter past the Latin scripts.
let hangulFaces: Promise<typeof import('./hangulFaces.web')> | undefined;
const PAST_LATIN = /[\u1100-\uffff]/;

const loadHangulFaces = () =>
  (hangulFaces ??= import('./hangulFaces.web').catch((error: unknown) => {
    hangulFaces = undefined;
    throw error;
  }));

/** Texts given to registerFacesWhenIdle that the Hangul faces' module has not been handed yet. */
const waiting: (() => string)[] = [];
const handOver = (faces: typeof import('./hangulFaces.web')) => {
  for (const texts of waiting.splice(0)) {
    const text = texts();
    if (PAST_LATIN.test(text)) faces.registerHangulFacesWhenIdle(text);
  }
};

export const registerFacesFor = ((text) => {
  if (!PAST_LATIN.test(text)) return;
  loadHangulFaces()
    .then((faces) => {
      // What waits for an idle moment is added first: the screen about to draw may show it too.
      handOver(faces);
      faces.registerHangulFacesFor(text);
    })
    .catch((error: unknown) => log.error('font faces not registered', error));
}) satisfies RegisterFacesFor;

// The faces' code is loaded at an idle moment too: nothing draws these texts before the next screen,
// which asks for its own faces with registerFacesFor and so for these first.
export const registerFacesWhenIdle = ((texts) => {
  waiting.push(texts);
  const load = () =>
    void loadHangulFaces()
      .then(handOver)
      .catch((error: unknown) => log.error('font faces not registered', error));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
  else load();
}) satisfies RegisterFacesWhenIdle;

const variableOf = (role: string): string => `--font-${role}`;

/** The stack as CSS writes it: quoted family names, then the generic family. */
const cssFontStack = ({ faces, generic }: PlatformFontStack): string =>
  [...faces.map((face) => `'${face}'`), generic].join(', ');

const DEFAULT_VARIABLE = '--font-default';

export const fontFamilyForRole = ((role) => `var(${variableOf(role)}, sans-serif)`) satisfies FontFamilyForRole;

export const defaultFontFamily = (() => `var(${DEFAULT_VARIABLE}, sans-serif)`) satisfies DefaultFontFamily;

export const applyFontStacks = ((stacks, defaultRole) => {
  const root = (globalThis as { document?: Document }).document?.documentElement;
  if (!root) return;
  for (const [role, stack] of Object.entries(stacks)) root.style.setProperty(variableOf(role), cssFontStack(stack));
  const fallback = stacks[defaultRole];
  if (fallback) root.style.setProperty(DEFAULT_VARIABLE, cssFontStack(fallback));
  // Whatever the page draws outside the app's views inherits the app's faces too.
  root.style.fontFamily = defaultFontFamily();
}) satisfies ApplyFontStacks;
