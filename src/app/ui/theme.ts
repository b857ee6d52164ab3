// Palette, fonts, text sizes and shared styles, computed once at start.
import { StyleSheet } from 'react-native';
import { getOs } from '@/config/identity';
import type { LanguageCode } from '@/config/constants';
import { DEFAULT_FONT_ROLE, FONT_ROLES, type FontRole, fontStacksFor } from '@/config/fonts';
import { applyFontStacks, fontFamilyForRole } from '@/platform/fonts';
import { localStrings } from '@/strings';

export const colors = {
  primary: '#422275',
  light_primary: '#512987',
  accent: '#E73175',
  white: '#FFFFFF',
  black: '#000000',
  gray: '#8F8E94',
  light_gray: '#C7C7CC',
  black_opacity: '#00000090',
  modal_dialog_bgcolor: '#000000A0',
  divider_color: '#E8E8E8',
  transparent: 'transparent',
  new_primary_color: '#FC99AD',
  new_primary_dark_color: '#DD5D75',
  new_primary_light_color: '#FECACC',
  new_primary_text_color: '#383838',
  new_accent_color: '#4BC2C0',
  new_bgcolor_gradient_start: '#EF96A6',
  new_bgcolor_gradient_end: '#E05F78',
  white_with_10_alpha: '#FFFFFF16',
  // Deeper tones of the colours above for text, and for backgrounds behind white text, where the named
  // colour is too light to be read (contrast at least 4.5:1); each keeps the hue of its original.
  readable_gray: '#6E6D73',
  readable_accent: '#D42A69',
  readable_primary_dark: '#BF3D59',
  readable_on_light_primary: '#9E2F47',
  readable_teal: '#1E7C7A',
} as const;

const isIos = getOs() === 'ios';

// Every role's family follows the active language, from the first style built to the last change.
const applyLanguageFonts = (language: LanguageCode): void =>
  applyFontStacks(fontStacksFor(language), DEFAULT_FONT_ROLE);
applyLanguageFonts(localStrings.getLanguage());
localStrings.onLanguageChange(applyLanguageFonts);

/** Font families by role, as the view layer takes them. */
export const fontFamilies: Readonly<Record<FontRole, string>> = Object.fromEntries(
  FONT_ROLES.map((role) => [role, fontFamilyForRole(role)]),
) as Record<FontRole, string>;

// iOS sizes are two points larger than Android's, except fontSizes.big (equal) and newFontSizes.large2 (one).
const android = <T extends Record<string, number>>(ios: T, except: Partial<Record<keyof T, number>>): T =>
  Object.fromEntries(Object.entries(ios).map(([k, v]) => [k, except[k as keyof T] ?? v - 2])) as T;

const FONT_SIZES_IOS = {
  big: 37,
  largest: 24,
  larger: 18,
  large: 16,
  medium: 15,
  normal: 14,
  small: 12,
  smaller: 10,
  smallest: 8,
};
export const fontSizes: Readonly<typeof FONT_SIZES_IOS> = isIos ? FONT_SIZES_IOS : android(FONT_SIZES_IOS, { big: 37 });

const NEW_FONT_SIZES_IOS = {
  title: 50,
  biggest: 42,
  bigger: 34,
  big: 30,
  smallBig: 24,
  largest: 20,
  larger: 18,
  large2: 16,
  large: 16,
  medium: 15,
  normal: 14,
  small: 12,
  smaller: 10,
  smallest: 8,
};
export const newFontSizes: Readonly<typeof NEW_FONT_SIZES_IOS> = isIos
  ? NEW_FONT_SIZES_IOS
  : android(NEW_FONT_SIZES_IOS, { large2: 15 });

/**
 * The line of the display faces (Jua, Fredoka) at a size. A text that names it keeps its height while
 * a fallback face draws it, before its face arrives, so nothing below moves when the face does.
 */
export const displayLineHeight = (fontSize: number): number => Math.round(fontSize * 1.25);

export const THEME = {
  colors: { primary: colors.primary, secondary: colors.light_primary, error: colors.accent, warning: colors.accent },
  fontFamily: fontFamilies[DEFAULT_FONT_ROLE],
} as const;

export const defaultStyles = StyleSheet.create({
  shadow: {
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 2 },
    elevation: 5,
    shadowColor: isIos ? colors.black_opacity : colors.new_primary_dark_color,
    shadowOpacity: isIos ? 0.5 : 1,
  },
  cardShadow: isIos
    ? {
        backgroundColor: colors.new_primary_color,
        shadowRadius: 1,
        shadowOffset: { width: 0, height: 1 },
        shadowColor: colors.new_primary_dark_color,
        shadowOpacity: 1,
        elevation: 1,
      }
    : { backgroundColor: colors.new_primary_color },
  resultView: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderRadius: 30,
    marginBottom: 30,
    marginHorizontal: 5,
    paddingTop: 5,
    paddingBottom: 20,
    paddingHorizontal: 10,
    fontFamily: fontFamilies.NotoSerifKr,
    shadowColor: colors.black_opacity,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 5, height: 5 },
    elevation: 10,
  },
  resultText: {
    fontSize: newFontSizes.medium,
    lineHeight: 30,
    margin: 15,
    color: colors.new_primary_text_color,
    minHeight: 60,
    paddingHorizontal: 15,
    flexWrap: 'wrap',
    textAlign: 'center',
    fontFamily: fontFamilies.nanumGothic,
  },
});
