// The phone's half of the font contract, run on its own: a phone draws a role with one face.
import { describe, expect, it } from 'vitest';
import { fontStacksFor } from '@/config/fonts';
import { applyFontStacks, defaultFontFamily, fontFamilyForRole } from '@/platform/fonts';

describe('fonts on a phone', () => {
  it('refuses to name a font before any stack is applied, then names the first face of the language', () => {
    expect(() => fontFamilyForRole('lotteHappyBold')).toThrow('no font applied for the text role "lotteHappyBold"');
    applyFontStacks(fontStacksFor('ko'), 'lotteDreamMedium');
    expect([fontFamilyForRole('lotteHappyBold'), fontFamilyForRole('NotoSerifKr'), defaultFontFamily()]).toEqual([
      'Jua',
      'Nanum Myeongjo',
      'Gowun Dodum',
    ]);
    applyFontStacks(fontStacksFor('fr'), 'lotteDreamMedium');
    expect(fontFamilyForRole('lotteHappyBold')).toBe('Fredoka');
    expect(() => fontFamilyForRole('helvetica')).toThrow('no font applied');
  });
});
