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

/** The app's faces by family name. Each covers the Latin letters of Spanish and French. */
export const FONT_FACES = {
  /** Rounded display face with Hangul; its Latin set has no accented letters. */
  jua: 'Jua',
  /** Rounded display face with full Latin, drawn like Jua's Latin letters. */
  fredoka: 'Fredoka',
  /** Soft body face with every Hangul syllable and full Latin. */
  gowunDodum: 'Gowun Dodum',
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

/** Stands for the language's display face in the table below. */
const DISPLAY = 'display';
type Slot = FontFaceName | typeof DISPLAY;

// Jua holds only the common Hangul syllables, so the display roles fall through to Gowun Dodum, which
// holds them all.
const ROLE_STACKS: Readonly<Record<FontRole, { faces: readonly Slot[]; generic: FontStack['generic'] }>> = {
  lotteHappyBold: { faces: [DISPLAY, FONT_FACES.gowunDodum], generic: 'sans-serif' },
  lotteDreamLight: { faces: [FONT_FACES.gowunDodum, FONT_FACES.nanumGothic], generic: 'sans-serif' },
  lotteDreamMedium: { faces: [FONT_FACES.gowunDodum, FONT_FACES.nanumGothic], generic: 'sans-serif' },
  lotteDreamBold: { faces: [DISPLAY, FONT_FACES.gowunDodum], generic: 'sans-serif' },
  nanumGothic: { faces: [FONT_FACES.nanumGothic, FONT_FACES.gowunDodum], generic: 'sans-serif' },
  komacon: { faces: [DISPLAY, FONT_FACES.gowunDodum], generic: 'sans-serif' },
  NotoSerifKr: { faces: [FONT_FACES.nanumMyeongjo], generic: 'serif' },
  NotoSerifKrBold: { faces: [FONT_FACES.nanumMyeongjo], generic: 'serif' },
};

/** Korean keeps Jua; the Latin-script languages take Fredoka, so no word changes face at an accent. */
const displayFaceFor = (language: LanguageCode): FontFaceName =>
  language === 'ko' ? FONT_FACES.jua : FONT_FACES.fredoka;

export function fontStackFor(language: LanguageCode, role: FontRole): FontStack {
  const { faces, generic } = ROLE_STACKS[role];
  const display = displayFaceFor(language);
  return { faces: faces.map((slot) => (slot === DISPLAY ? display : slot)), generic };
}

/** Every role's stack in one language. */
export const fontStacksFor = (language: LanguageCode): Record<FontRole, FontStack> =>
  Object.fromEntries(FONT_ROLES.map((role) => [role, fontStackFor(language, role)])) as Record<FontRole, FontStack>;

/** The role of a text whose screen names none: plain texts, button titles, input fields, alerts. */
export const DEFAULT_FONT_ROLE: FontRole = 'lotteDreamMedium';
