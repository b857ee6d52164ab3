import { describe, expect, it } from 'vitest';
import { FONT_FACES, FONT_ROLES, fontStackFor, type FontFaceName } from './fonts';
import type { LanguageCode } from './constants';

const LANGUAGES: LanguageCode[] = ['ko', 'en', 'es', 'fr'];
const cases = LANGUAGES.flatMap((language) => FONT_ROLES.map((role) => [language, role] as const));

// The faces that hold every Hangul syllable as the app loads them.
const FULL_HANGUL: FontFaceName[] = [FONT_FACES.gowunDodum, FONT_FACES.nanumGothic, FONT_FACES.nanumMyeongjo];
// The faces whose Latin letters stop at the unaccented ones.
const NO_ACCENTS: FontFaceName[] = [FONT_FACES.jua, FONT_FACES.nanumGothic, FONT_FACES.nanumMyeongjo];
const DISPLAY_ROLES = ['lotteHappyBold', 'lotteDreamBold', 'komacon'] as const;

describe('font stacks by language and role', () => {
  it.each(cases)(
    '%s %s reaches a face with every Hangul syllable and leads with one that holds its letters',
    (language, role) => {
      const { faces } = fontStackFor(language, role);
      expect(faces.some((face) => FULL_HANGUL.includes(face))).toBe(true);
      expect(new Set(faces).size).toBe(faces.length);
      // A phone draws with the first face alone: a Spanish or French word must not lose its accents there.
      if (language !== 'ko') expect(NO_ACCENTS).not.toContain(faces[0]);
      if (language !== 'ko') expect(faces).not.toContain(FONT_FACES.jua);
    },
  );

  it.each(LANGUAGES)('draws the display roles of %s in one rounded face', (language) => {
    const first = DISPLAY_ROLES.map((role) => fontStackFor(language, role).faces[0]);
    expect(new Set(first)).toEqual(new Set([language === 'ko' ? FONT_FACES.jua : FONT_FACES.fredoka]));
  });
});
