import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FONT_FACES, FULL_HANGUL_FACES, hangulFacesFor } from '@/config/fonts';
import type { LanguageCode } from '@/config/constants';

// The fontsource packages a sheet module imports whole, Hangul subsets included (a package imported
// by subset, as Gowun Batang's Latin ones, registers no Hangul).
function facesWithHangul(module: string): string[] {
  const source = readFileSync(new URL(module, import.meta.url), 'utf8');
  const packages = [...source.matchAll(/@fontsource\/([a-z-]+)\/\d+\.css/g)].map((match) => match[1]);
  const byPackage = new Map(Object.values(FONT_FACES).map((face) => [face.toLowerCase().replace(/ /g, '-'), face]));
  return [...new Set(packages.map((name) => byPackage.get(name) ?? name))].filter(
    (face) => face !== FONT_FACES.fredoka,
  );
}

describe('the faces a build registers after its first screens', () => {
  it.each([
    { build: 'with Korean', languages: ['ko', 'en', 'es', 'fr'], module: './fontFacesAll.web.ts' },
    { build: 'without Korean', languages: ['en', 'es', 'fr'], module: './fontFacesLatinScript.web.ts' },
  ] as { build: string; languages: LanguageCode[]; module: string }[])(
    'a build $build registers the Hangul of exactly the faces its stacks reach',
    ({ languages, module }) => {
      expect(new Set(facesWithHangul(module))).toEqual(new Set(hangulFacesFor(languages)));
    },
  );

  it('stops a stack at its first face with every syllable', () => {
    expect(new Set(hangulFacesFor(['en']))).toEqual(new Set([FONT_FACES.gowunDodum, FONT_FACES.nanumMyeongjo]));
    expect(hangulFacesFor(['ko'])).toEqual(expect.arrayContaining([FONT_FACES.jua, ...FULL_HANGUL_FACES]));
  });
});
