// Every Material Icons glyph the app draws. The browser's icon font is cut down to these when the app
// is built (about a kilobyte instead of the full font's 350 kB), so an icon outside the list would
// draw nothing there: `Icon` takes only these names.
export const APP_ICONS = [
  'access-time',
  'arrow-back',
  'calendar-today',
  'check-box',
  'check-box-outline-blank',
  'close',
  'delete-outline',
  'info-outline',
  'insights',
  'keyboard-arrow-down',
  'keyboard-arrow-up',
  'menu-book',
  'search',
  'share',
  'style',
  'wb-sunny',
] as const;

export type AppIconName = (typeof APP_ICONS)[number];

/**
 * The face the icon set draws in on iOS and in the browser: the font's PostScript name. Android finds
 * the same font by its file name, assets/fonts/MaterialIcons.ttf.
 */
export const ICON_FACE = 'MaterialIcons-Regular';
