// The browser's icon font, which the icon set draws its icons as letters of: Material
// Icons cut down to the glyphs the app draws and inlined in the entry's style sheet. That is about two
// kilobytes of style instead of a 350 kB font fetched beside the app's code, so the first screen's icons
// are drawn with it, never first in a stand-in face whose boxes then change size.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { APP_ICONS, ICON_FACE } from '../../src/app/ui/iconNames.ts';

/** What the entry imports to get the font. */
export const ICON_FONT_MODULE = 'virtual:app-icon-font.css';

const require = createRequire(import.meta.url);

/** Every Material Icons name with the character that stands for it in the font. */
export const materialIconGlyphs = (): Record<string, number> =>
  require('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json') as Record<string, number>;

/** The characters that stand for the app's icons in the font, one per name. */
export function iconCharacters(names: readonly string[] = APP_ICONS): string {
  const glyphs = materialIconGlyphs();
  return names
    .map((name) => {
      const code = glyphs[name];
      if (code === undefined) throw new Error(`Material Icons has no icon named "${name}"`);
      return String.fromCodePoint(code);
    })
    .join('');
}

export async function iconFontCss(): Promise<string> {
  const full = await readFile(require.resolve('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf'));
  const font = await subsetFont(full, iconCharacters(), { targetFormat: 'woff2' });
  return [
    '@font-face {',
    `  font-family: '${ICON_FACE}';`,
    `  src: url(data:font/woff2;base64,${font.toString('base64')}) format('woff2');`,
    '  font-display: block;',
    '}',
    '',
  ].join('\n');
}

export function iconFont(): Plugin {
  const resolved = `\0${ICON_FONT_MODULE}`;
  return {
    name: 'icon-font',
    resolveId: (id) => (id === ICON_FONT_MODULE ? resolved : null),
    load: (id) => (id === resolved ? iconFontCss() : null),
  };
}
