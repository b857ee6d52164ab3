// The code point of each glyph the app draws, as Material Icons numbers them (iconGlyphs.test.ts holds
// them to the font's own table). The phone's icon set is made from these instead of the family's table
// of over 2,000 names, which would otherwise ride in the phone bundle.
import type { AppIconName } from './iconNames';

export const APP_ICON_GLYPHS: Record<AppIconName, number> = {
  'access-time': 0xe192,
  'arrow-back': 0xe5c4,
  'calendar-today': 0xe935,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  close: 0xe5cd,
  'delete-outline': 0xe92e,
  'info-outline': 0xe88f,
  insights: 0xf092,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  'menu-book': 0xea19,
  search: 0xe8b6,
  share: 0xe80d,
  style: 0xe41d,
  'wb-sunny': 0xe430,
};
