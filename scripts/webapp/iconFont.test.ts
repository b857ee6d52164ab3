import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, ICON_FACE } from '../../src/app/ui/iconNames';
import { iconCharacters, iconFontCss, materialIconGlyphs } from './iconFont';

/** The characters a font holds glyphs for, from its character map. */
async function charactersOf(woff2: Buffer): Promise<number[]> {
  // harfbuzz reads plain font files. Converted with every Material Icons character asked for, the
  // font keeps whatever glyphs it has, so one too many would show.
  const every = String.fromCodePoint(...Object.values(materialIconGlyphs()));
  const sfnt = await subsetFont(woff2, every, { targetFormat: 'truetype' });
  return [...new Face(new Blob(sfnt), 0).collectUnicodes()].sort((a, b) => a - b);
}

describe('the browser icon font', () => {
  it('is inlined in the style sheet and holds a glyph for each of the app icons, in a few kilobytes', async () => {
    const css = await iconFontCss();
    expect(css).toContain(`font-family: '${ICON_FACE}'`);
    const data = /url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\) format\('woff2'\)/.exec(css);
    expect(data).not.toBeNull();
    const font = Buffer.from(data![1], 'base64');
    expect(font.length).toBeLessThan(4096);
    const expected = [...iconCharacters()].map((c) => c.codePointAt(0)!).sort((a, b) => a - b);
    expect(expected).toHaveLength(APP_ICONS.length);
    expect(await charactersOf(font)).toEqual(expected);
  });

  it('refuses a name Material Icons does not have, by name', () => {
    expect(() => iconCharacters(['close', 'no-such-icon'])).toThrow('Material Icons has no icon named "no-such-icon"');
  });
});
