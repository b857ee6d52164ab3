import { describe, expect, it } from 'vitest';
import { FONT_FACES, FONT_ROLES, fontStackFor, type FontFaceName } from './fonts';
import type { LanguageCode } from './constants';

const LANGUAGES: LanguageCode[] = ['ko', 'en', 'es', 'fr'];
const cases = LANGUAGES.flatMap((language) => FONT_ROLES.map((role) => [language, role] as const));

// Jua holds only the common syllables; these hold them all.
const FULL_HANGUL: FontFaceName[] = [FONT_FACES.gowunDodum, FONT_FACES.nanumGothic, FONT_FACES.nanumMyeongjo];
const DISPLAY_ROLES = ['lotteHappyBold', 'lotteDreamBold', 'komacon'] as const;

describe('font stacks by language and role', () => {
  it.each(cases)('%s %s reaches a face with every Hangul syllable, and Jua in no other language', (language, role) => {
    const { faces } = fontStackFor(language, role);
    expect(faces.some((face) => FULL_HANGUL.includes(face))).toBe(true);
    // Jua has no accented Latin letters: a Spanish or French word would change face mid-word.
    if (language !== 'ko') expect(faces).not.toContain(FONT_FACES.jua);
  });

  it.each(LANGUAGES)('draws the display roles of %s in one rounded face', (language) => {
    const first = DISPLAY_ROLES.map((role) => fontStackFor(language, role).faces[0]);
    expect(new Set(first)).toEqual(new Set([language === 'ko' ? FONT_FACES.jua : FONT_FACES.fredoka]));
  });
});
