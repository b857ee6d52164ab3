// The phone lays its picture out with estimated widths; drawn in the phone's own faces, no estimated
// line may be narrower than the text really is, or the drawn line would lose its end to an ellipsis.
import { readFileSync } from 'node:fs';
import { Blob, Buffer, Face, Font, shape } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { fontStackFor, type FontRole } from '@/config/fonts';
import type { LanguageCode } from '@/config/constants';
import { BUNDLED_FONTS } from '../../../../scripts/nativeAssets';
import { estimateWidth } from './estimateWidth';

const fonts = new Map<string, Font>();
function fontOf(family: string): Font {
  let font = fonts.get(family);
  if (!font) {
    const source = BUNDLED_FONTS.find((bundled) => bundled.family === family)?.source;
    if (!source) throw new Error(`the phone bundles no face ${family}`);
    font = new Font(new Face(new Blob(readFileSync(source)), 0));
    fonts.set(family, font);
  }
  return font;
}

/** The width of a text drawn at `size` in the face a phone uses for the role in the language. */
function drawnWidth(text: string, size: number, role: FontRole, language: LanguageCode): number {
  const font = fontOf(fontStackFor(language, role).faces[0]);
  const buffer = new Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  const advance = buffer.getGlyphPositions().reduce((sum, position) => sum + position.xAdvance, 0);
  return (advance / font.face.upem) * size;
}

const SAMPLES: [LanguageCode, string][] = [
  ['en', 'WOMAN WITH MAW MMM Wheel of Fortune · Reversed'],
  ['es', 'Mi lectura: Pasado, presente y futuro · Invertida'],
  ['fr', 'Passé, présent et futur · Renversée — Ça ira mieux'],
  ['ko', '과거, 현재, 미래 · 역방향 운세를 봅니다 WHEEL'],
];
const ROLES: FontRole[] = ['lotteDreamBold', 'lotteDreamMedium', 'nanumGothic'];

describe('estimated widths on the phone', () => {
  it.each(SAMPLES.flatMap(([language, text]) => ROLES.map((role) => [language, role, text] as const)))(
    'are never short of the drawn width in %s, %s',
    (language, role, text) => {
      for (const size of [9, 13, 20]) {
        expect(estimateWidth(text, size, role)).toBeGreaterThanOrEqual(drawnWidth(text, size, role, language));
      }
    },
  );
});
