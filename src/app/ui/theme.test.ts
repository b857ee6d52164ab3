// @vitest-environment jsdom
// The theme's font families follow the active language: a style names a role once, and the role's
// faces change with the language, before the first screen and at every later switch.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDeviceProfile } from '@/platform/deviceProfile';

/** The theme of a fresh four-language build whose device prefers `languages`. */
async function loadTheme(languages: string[]) {
  vi.resetModules();
  // The device's language settings; the rest of the browser stays as it is.
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
  const profile = await import('@/platform/deviceProfile');
  profile.setDeviceProfile(parseDeviceProfile('os=ios&bundle=com.brenwick.zorvia'));
  const theme = await import('./theme');
  const { localStrings } = await import('@/strings');
  return { ...theme, localStrings };
}

const variable = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('font families by language', () => {
  beforeEach(() => {
    document.documentElement.removeAttribute('style');
    return () => vi.restoreAllMocks();
  });

  it('names every role through a variable that holds the active language’s faces from the start', async () => {
    const { fontFamilies, THEME } = await loadTheme(['ko-KR']);
    expect(fontFamilies.lotteHappyBold).toBe('var(--font-lotteHappyBold, sans-serif)');
    expect(variable('--font-lotteHappyBold')).toBe("'Jua', 'Gowun Dodum', sans-serif");
    expect(variable('--font-NotoSerifKr')).toBe("'Nanum Myeongjo', serif");
    // Texts that name no role, and whatever the page draws outside the views, take the default role.
    expect(THEME.fontFamily).toBe(fontFamilies.lotteDreamMedium);
    expect(variable('--font-default')).toBe(variable('--font-lotteDreamMedium'));
    expect(document.documentElement.style.fontFamily).toBe('var(--font-default, sans-serif)');
  });

  it('moves the display roles from Jua to Fredoka and back as the language changes', async () => {
    const { localStrings } = await loadTheme(['ko-KR']);
    const display = () =>
      ['lotteHappyBold', 'lotteDreamBold', 'komacon'].map((role) => variable(`--font-${role}`).split(',')[0]);
    const body = () => variable('--font-lotteDreamMedium');
    const seen: [string, string[], string][] = [];
    for (const code of ['ko', 'es', 'fr', 'en', 'ko']) {
      localStrings.setLanguage(code);
      seen.push([code, display(), body()]);
    }
    const bodyStack = "'Gowun Dodum', 'Nanum Gothic', sans-serif";
    expect(seen).toEqual([
      ['ko', ["'Jua'", "'Jua'", "'Jua'"], bodyStack],
      ['es', ["'Fredoka'", "'Fredoka'", "'Fredoka'"], bodyStack],
      ['fr', ["'Fredoka'", "'Fredoka'", "'Fredoka'"], bodyStack],
      ['en', ["'Fredoka'", "'Fredoka'", "'Fredoka'"], bodyStack],
      ['ko', ["'Jua'", "'Jua'", "'Jua'"], bodyStack],
    ]);
  });

  it('starts in the device’s language before any account is read', async () => {
    await loadTheme(['fr-FR']);
    expect(variable('--font-lotteHappyBold')).toBe("'Fredoka', 'Gowun Dodum', sans-serif");
  });
});
