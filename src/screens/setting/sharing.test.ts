/*
 * Checks what the app shares and which way it goes out. `shareContent` is tested alone as a pure
 * function; `shareApp` is given a spy for the app's own panel, and the calls on it tell which
 * branch ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMarketUrls } from '@/config/identity';
import { localStrings } from '@/strings';
import { shareApp, shareContent } from './sharing';

afterEach(() => {
  localStrings.setLanguage('en');
});

describe('sharing the app', () => {
  it('puts the description and the store link on two lines, with the link as the address', () => {
    expect(shareContent('Zorvia', 'All about dating', 'https://store/app')).toEqual({
      title: 'Zorvia',
      message: 'All about dating\nhttps://store/app',
      url: 'https://store/app',
    });
  });

  // The locale picks only the route: for "es" the expected texts still come from the current
  // language, English here. The panel opens because `canShare()` is false where these tests run.
  it.each([
    ['ko', 0],
    ['en', 1],
    ['es', 1],
  ])(
    'an account started in %j uses the own share panel %i times on a device without a share sheet',
    (locale, panels) => {
      const showOwnDialog = vi.fn();
      shareApp(locale, showOwnDialog);
      expect(showOwnDialog).toHaveBeenCalledTimes(panels);
      if (panels) {
        expect(showOwnDialog).toHaveBeenCalledWith({
          title: localStrings.app_name,
          message: `${localStrings.app_desc}\n${getMarketUrls().market_url}`,
          url: getMarketUrls().market_url,
        });
      }
    },
  );

  it('a language picked since start does not change the way: a Korean account still uses the messenger', () => {
    localStrings.setLanguage('en');
    const showOwnDialog = vi.fn();
    shareApp('ko', showOwnDialog);
    expect(showOwnDialog).not.toHaveBeenCalled();
  });
});
