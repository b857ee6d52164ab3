// Which of the app's own faces draws each text role in each language. The browser loads the faces
// from its style sheets and a phone bundles their font files under the same family names; either way
// no text is left to the system's fonts, which on a desktop or a kiosk may have no Hangul at all.
import type { LanguageCode } from './constants';

/** The text roles that styles name; the theme turns each into a font family. */
export const FONT_ROLES = [
  'lotteHappyBold',
  'lotteDreamLight',
  'lotteDreamMedium',
  'lotteDreamBold',
  'nanumGothic',
  'komacon',
  'NotoSerifKr',
  'NotoSerifKrBold',
] as const;
export type FontRole = (typeof FONT_ROLES)[number];

/** The app's faces by family name. */
export const FONT_FACES = {
  /** Rounded display face with Hangul; its Latin set has no accented letters. */
  jua: 'Jua',
  /** Rounded display face with full Latin, drawn like Jua's Latin letters. */
  fredoka: 'Fredoka',
  /** Soft body face with every Hangul syllable and full Latin. */
  gowunDodum: 'Gowun Dodum',
  /** Gowun Dodum's serif sibling with full Latin; the browser loads only its Latin letters. */
  gowunBatang: 'Gowun Batang',
  /** Plain Hangul face whose Latin set, like Nanum Myeongjo's, has no accented letters. */
  nanumGothic: 'Nanum Gothic',
  nanumMyeongjo: 'Nanum Myeongjo',
} as const;
export type FontFaceName = (typeof FONT_FACES)[keyof typeof FONT_FACES];

export interface FontStack {
  /** In order of preference; a phone draws with the first, a browser falls through the list per letter. */
  faces: readonly FontFaceName[];
  /** The system's kind of font, a browser's very last resort. */
  generic: 'sans-serif' | 'serif';
}

// The kinds of face that change with the script: Korean keeps its Hangul faces, and the Latin-script
// languages take faces that hold their accented letters, so no word changes face at an accent.
const BY_SCRIPT = {
  display: { hangul: FONT_FACES.jua, latin: FONT_FACES.fredoka },
  gothic: { hangul: FONT_FACES.nanumGothic, latin: FONT_FACES.gowunDodum },
  serif: { hangul: FONT_FACES.nanumMyeongjo, latin: FONT_FACES.gowunBatang },
} as const;
type Slot = FontFaceName | keyof typeof BY_SCRIPT;

// Every stack ends in a face with every Hangul syllable (Jua holds only the common ones), for the
// Korean texts that reach other languages' screens: server texts, what the user types.
const ROLE_STACKS: Readonly<Record<FontRole, { faces: readonly Slot[]; generic: FontStack['generic'] }>> = {
  lotteHappyBold: { faces: ['display', FONT_FACES.gowunDodum], generic: 'sans-serif' },
  lotteDreamLight: { faces: [FONT_FACES.gowunDodum, FONT_FACES.nanumGothic], generic: 'sans-serif' },
  lotteDreamMedium: { faces: [FONT_FACES.gowunDodum, FONT_FACES.nanumGothic], generic: 'sans-serif' },
  lotteDreamBold: { faces: ['display', FONT_FACES.gowunDodum], generic: 'sans-serif' },
  nanumGothic: { faces: ['gothic', FONT_FACES.gowunDodum], generic: 'sans-serif' },
  komacon: { faces: ['display', FONT_FACES.gowunDodum], generic: 'sans-serif' },
  NotoSerifKr: { faces: ['serif', FONT_FACES.nanumMyeongjo], generic: 'serif' },
  NotoSerifKrBold: { faces: ['serif', FONT_FACES.nanumMyeongjo], generic: 'serif' },
};

const isScriptSlot = (slot: Slot): slot is keyof typeof BY_SCRIPT => slot in BY_SCRIPT;

export function fontStackFor(language: LanguageCode, role: FontRole): FontStack {
  const { faces, generic } = ROLE_STACKS[role];
  const script = language === 'ko' ? 'hangul' : 'latin';
  const resolved = faces.map((slot) => (isScriptSlot(slot) ? BY_SCRIPT[slot][script] : slot));
  return { faces: [...new Set(resolved)], generic };
}

/** Every role's stack in one language. */
export const fontStacksFor = (language: LanguageCode): Record<FontRole, FontStack> =>
  Object.fromEntries(FONT_ROLES.map((role) => [role, fontStackFor(language, role)])) as Record<FontRole, FontStack>;

/** The faces that hold every Hangul syllable; a stack's Hangul letters never go past the first of them. */
export const FULL_HANGUL_FACES: readonly FontFaceName[] = [
  FONT_FACES.gowunDodum,
  FONT_FACES.nanumGothic,
  FONT_FACES.nanumMyeongjo,
];

/** The faces without Hangul (Gowun Batang's the browser does not load). */
const LATIN_ONLY_FACES: readonly FontFaceName[] = [FONT_FACES.fredoka, FONT_FACES.gowunBatang];

/**
 * The faces that can draw a Hangul letter in the given languages: each stack's faces up to its first
 * with every syllable. The browser needs only these faces' Hangul subsets registered.
 */
export function hangulFacesFor(languages: readonly LanguageCode[]): FontFaceName[] {
  const reached = new Set<FontFaceName>();
  for (const language of languages) {
    for (const role of FONT_ROLES) {
      for (const face of fontStackFor(language, role).faces) {
        if (LATIN_ONLY_FACES.includes(face)) continue;
        reached.add(face);
        if (FULL_HANGUL_FACES.includes(face)) break;
      }
    }
  }
  return [...reached];
}

/** The role of a text whose screen names none: plain texts, button titles, input fields, alerts. */
export const DEFAULT_FONT_ROLE: FontRole = 'lotteDreamMedium';
