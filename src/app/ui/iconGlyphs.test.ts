/*
 * Holds the hand-kept glyph table to two sources: the list of icon names, for completeness, and
 * the font package's own table, for each code point.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { APP_ICON_GLYPHS } from './iconGlyphs';
import { APP_ICONS } from './iconNames';

const fontTable = createRequire(import.meta.url)(
  '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json',
) as Record<string, number>;

describe("the phone's icon glyphs", () => {
  it('name every icon the app draws, and no other', () => {
    // Both sides are sorted, so only the names matter, not their order.
    expect(Object.keys(APP_ICON_GLYPHS).sort()).toEqual([...APP_ICONS].sort());
  });

  it.each(APP_ICONS)('give %s the code point of the font’s own table', (name) => {
    expect(APP_ICON_GLYPHS[name]).toBe(fontTable[name]);
  });
});
