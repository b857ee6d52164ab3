// A phone bundles the faces' font files under their family names and draws a text with one face:
// there is no per-letter fall-through as in a browser, so a role names the first face of its stack.
import type { ApplyFontStacks, DefaultFontFamily, FontFamilyForRole, LoadAllFontFaces, PlatformFontStack } from './fonts.types';

let current: Readonly<Record<string, PlatformFontStack>> = {};
let defaultRole = '';

// Styles are built once, so a style reads the faces applied before it was built; a screen that must
// follow a later change of language builds its font styles when it draws.
export const fontFamilyForRole = ((role) => {
  const face = current[role]?.faces[0];
  if (!face) throw new Error(`no font applied for the text role "${role}"`);
  return face;
}) satisfies FontFamilyForRole;

export const defaultFontFamily = (() => fontFamilyForRole(defaultRole)) satisfies DefaultFontFamily;

export const applyFontStacks = ((stacks, role) => {
  current = { ...stacks };
  defaultRole = role;
}) satisfies ApplyFontStacks;

// The font files are part of the app package; nothing is loaded later.
export const loadAllFontFaces = (() => undefined) satisfies LoadAllFontFaces;
