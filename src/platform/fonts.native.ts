// A phone bundles the faces' font files under their family names and draws a text with one face:
// there is no per-letter fall-through as in a browser, so a role names the first face of its stack.
import { Platform } from 'react-native';
import type {
  ApplyFontStacks,
  DefaultFontFamily,
  FontFamilyForRole,
  LoadAllFontFaces,
  PlatformFontStack,
  RegisterFacesFor,
  RegisterFacesWhenIdle,
} from './fonts.types';

/**
 * Android finds a bundled font by its file name (assets/fonts/<face>.ttf), iOS by the name inside the
 * file: where that differs from the face's name, iOS is given the file's PostScript name.
 */
export const IOS_FONT_NAMES: Readonly<Record<string, string>> = {
  Fredoka: 'Fredoka-SemiBold',
  'Nanum Gothic': 'NanumGothic',
  'Nanum Myeongjo': 'NanumMyeongjo',
};

const platformName = (face: string): string => (Platform.OS === 'ios' ? (IOS_FONT_NAMES[face] ?? face) : face);

let current: Readonly<Record<string, PlatformFontStack>> = {};
let defaultRole = '';

// Styles are built once, so a style reads the faces applied before it was built; a screen that must
// follow a later change of language builds its font styles when it draws.
export const fontFamilyForRole = ((role) => {
  const face = current[role]?.faces[0];
  if (!face) throw new Error(`no font applied for the text role "${role}"`);
  return platformName(face);
}) satisfies FontFamilyForRole;

export const defaultFontFamily = (() => fontFamilyForRole(defaultRole)) satisfies DefaultFontFamily;

export const applyFontStacks = ((stacks, role) => {
  current = { ...stacks };
  defaultRole = role;
}) satisfies ApplyFontStacks;

// The font files are part of the app package; nothing is loaded later.
export const loadAllFontFaces = ((_options) => undefined) satisfies LoadAllFontFaces;
export const registerFacesFor = ((_text) => undefined) satisfies RegisterFacesFor;
export const registerFacesWhenIdle = ((_texts) => undefined) satisfies RegisterFacesWhenIdle;
