/*
 * Follows a text from the build to the screen: which tables are loaded, which language starts, how
 * placeholders are filled and how a switch is announced. The first tests pass platform, app type
 * and languages in as arguments. The later ones import the real module afresh, because it takes
 * these from the device profile and the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDeviceProfile } from '@/platform/deviceProfile';
import { defaultLanguageFor } from './defaultLanguage';
import { createLocalStrings, formatString, loadedLanguagesFor, pickInitialLanguage } from './localStrings';
import en from './tables/en';

describe('which tables a build loads', () => {
  // The app type matters only off Apple devices; there an unknown app gets the same three
  // languages as quenda_lite.
  it.each([
    ['apple', 'zorvia', ['en', 'ko', 'es', 'fr']],
    ['apple', 'quenda_lite', ['en', 'ko', 'es', 'fr']],
    ['google', 'zorvia', ['ko']],
    ['one_store', 'zorvia', ['ko']],
    ['google', 'quenda_lite', ['en', 'es', 'fr']],
    ['amazon', 'quenda_lite', ['en', 'es', 'fr']],
    ['google', 'unknown_app', ['en', 'es', 'fr']],
  ])('%s / %s loads %j', (platform, appType, loaded) => {
    expect(loadedLanguagesFor(platform, appType)).toEqual(loaded);
  });
});

describe('initial and default language', () => {
  // The device's list is searched in its own order: German is not loaded, so `fr-CA` wins by its
  // language part. `ES_mx` shows that case and underscore do not matter. Without a match these
  // rows start in the first loaded language.
  it.each([
    [['ko'], ['en-US'], 'ko'],
    [['en', 'es', 'fr'], ['ko-KR'], 'en'],
    [['en', 'es', 'fr'], ['de-DE', 'fr-CA', 'es'], 'fr'],
    [['en', 'ko', 'es', 'fr'], ['ES_mx'], 'es'],
    [['en', 'ko', 'es', 'fr'], [], 'en'],
  ] as const)('loaded %j on a device preferring %j starts in %s', (loaded, preferred, initial) => {
    expect(pickInitialLanguage(loaded, preferred)).toBe(initial);
  });

  // Korean stays the default only in a zorvia build; elsewhere it gives way to English, while
  // other languages are kept.
  it.each([
    ['ko', 'zorvia', 'ko'],
    ['fr', 'zorvia', 'fr'],
    ['ko', 'quenda_lite', 'en'],
    ['es', 'quenda_lite', 'es'],
    ['ko', 'unknown_app', 'en'],
  ])('active %s in a %s build defaults to %s', (active, appType, expected) => {
    expect(defaultLanguageFor(active, appType)).toBe(expected);
  });
});

describe('formatting', () => {
  // A placeholder without an argument stays as written, but `false` and the empty text are real
  // values and are filled in. The `$& $1` row guards against using an argument as a replacement
  // pattern, where `$&` would insert the matched `{0}`.
  it.each([
    ['{0} hours {1} minutes', [0, 5], '0 hours 5 minutes'],
    ['Select the {0}/{1} card', [2, 3], 'Select the 2/3 card'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0} and {0}', [7], '7 and 7'],
    ['Select the {0}/{1} card', [2], 'Select the 2/{1} card'],
    ['{0} Cards', [], '{0} Cards'],
    ['Touch\nAgain', [], 'Touch\nAgain'],
    ['line {0}\nline {1}', [1, 2], 'line 1\nline 2'],
    ['{0}', ['$& $1'], '$& $1'],
    ['{0}{1}{2}', [false, '', 3], 'false3'],
  ] as const)('%j with %j gives %j', (text, args, expected) => {
    expect(formatString(text, ...args)).toBe(expected);
  });

  // A zero is falsy, so a check for truth instead of presence would leave `{0}` standing in the
  // notice.
  it('fills the reward-ad notice with hours first and keeps a zero', () => {
    const text = formatString(en.detail.restriction_for_reward_ad, 0, 5);
    expect(text).toContain('in 0 hours 5 minutes.');
    expect(text).not.toContain('{');
  });
});

describe('switching the active language', () => {
  it('reads every text from the active table and ignores a language the build did not load', () => {
    const strings = createLocalStrings(['en', 'es', 'fr'], 'en', 'android');
    expect(strings.common.error).toBe('Error');
    strings.setLanguage('fr');
    expect(strings.getLanguage()).toBe('fr');
    expect(strings.common.error).toBe('Erreur');
    expect(strings.shuffle.text_touch_one_more.split('\n')).toHaveLength(2);
    // Korean is not among the three loaded languages, so French stays active.
    strings.setLanguage('ko');
    expect(strings.getLanguage()).toBe('fr');
    strings.setLanguage('es');
    // Nested groups must follow the switch too, not just the texts one level down.
    expect(strings.detail.restriction.daily_limit).toBe('un día');
  });

  // Four calls give two reports: the second `es` repeats the active language, and `ko` is not
  // loaded.
  it('tells its listeners of each real change only, until they unsubscribe', () => {
    const strings = createLocalStrings(['en', 'es', 'fr'], 'en', 'android');
    const heard: string[] = [];
    const unsubscribe = strings.onLanguageChange((code) => heard.push(code));
    // The same language again and one the build did not load change nothing.
    for (const code of ['es', 'es', 'ko', 'fr']) strings.setLanguage(code);
    unsubscribe();
    // French to English is a real change, so only the unsubscribing keeps it out of `heard`.
    strings.setLanguage('en');
    expect(heard).toEqual(['es', 'fr']);
  });

  it.each([
    ['ios', 'Reset'],
    ['android', 'slow internet'],
  ] as const)('gives the %s ad-failure text', (os, fragment) => {
    expect(createLocalStrings(['en'], 'en', os).common.error_failed_to_show_ad).toContain(fragment);
  });
});

// The module as the app gets it: device profile and device languages decide tables and default.
describe('localStrings of a build', () => {
  // The string module settles its tables and language when it is imported, so each row needs a
  // fresh copy; a cached one would still answer for the row before.
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllGlobals());

  // The active and the default language can differ: quenda_lite on a Korean iOS device shows the
  // Korean error text yet defaults to English. The last column counts the settings entries shown.
  // A row without languages leaves `navigator` as the test environment has it.
  it.each([
    ['android', 'com.brenwick.zorvia', ['en-US'], ['ko'], 'ko', '오류', 5],
    ['android', 'com.brenwick.zorvia.onestore', ['fr-FR'], ['ko'], 'ko', '오류', 5],
    ['android', 'com.brenwick.quendalite', ['ko-KR'], ['en', 'es', 'fr'], 'en', 'Error', 6],
    ['android', 'com.brenwick.quendalite.amazon', ['fr-CA', 'en'], ['en', 'es', 'fr'], 'fr', 'Erreur', 6],
    ['ios', 'com.brenwick.zorvia', ['ko-KR'], ['en', 'ko', 'es', 'fr'], 'ko', '오류', 6],
    ['ios', 'com.brenwick.quendalite', ['ko-KR'], ['en', 'ko', 'es', 'fr'], 'en', '오류', 6],
    ['ios', 'com.brenwick.zorvia', undefined, ['en', 'ko', 'es', 'fr'], 'en', 'Error', 6],
  ])(
    '%s %s on a device in %j loads %j, defaults to %s and shows %s',
    async (os, bundle, languages, loaded, fallback, error, menu) => {
      // The languages and the profile must both be in place before `@/strings` is imported below,
      // since the import reads them.
      if (languages) vi.stubGlobal('navigator', { languages });
      const profile = await import('@/platform/deviceProfile');
      profile.setDeviceProfile(parseDeviceProfile(`os=${os}&bundle=${bundle}`));
      const { localStrings, getDefaultLanguage, isShownSetting } = await import('@/strings');
      expect(localStrings.getAvailableLanguages()).toEqual(loaded);
      expect(getDefaultLanguage()).toBe(fallback);
      expect(localStrings.common.error).toBe(error);
      expect(localStrings.setting.settingSection.filter(isShownSetting)).toHaveLength(menu);
    },
  );
});

describe('the button of a dialog that names none', () => {
  it.each([
    ['es', 'Aceptar'],
    ['fr', 'OK'],
    ['en', 'OK'],
  ])('reads in the app language (%s): %s', async (code, text) => {
    // Both modules are imported here, after any reset, so that the language is switched on the
    // same string object the alert takes its button text from.
    const { localStrings } = await import('./index');
    const { Alert, pendingAlerts, clearAlerts } = await import('@/platform/alert');
    localStrings.setLanguage(code);
    Alert.alert('Title');
    expect(
      pendingAlerts()
        .at(-1)
        ?.buttons.map((button) => button.text),
    ).toEqual([text]);
    // Dialogs stay pending until cleared, and would otherwise still be there for the next row.
    clearAlerts();
  });
});
