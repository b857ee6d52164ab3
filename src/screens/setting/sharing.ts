// Sharing the app and opening its store page.
import { LOCALE_KOREAN } from '@/config/constants';
import { getMarketUrls } from '@/config/identity';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { canShare, openURL, share, shareAppWithKakao, type ShareContent } from './services';
import { log } from '@/platform/log';

/** What the share sheet carries: the app's name, its description with the store link under it, and the link. */
export function shareContent(appName: string, appDesc: string, marketUrl: string): Required<ShareContent> {
  return { title: appName, message: `${appDesc}\n${marketUrl}`, url: marketUrl };
}

/**
 * A Korean account (`accountLocale` as set at start, not the language picked since) shares through the
 * messenger; everyone else gets the system share sheet, or `showOwnDialog` where the device has none.
 */
export function shareApp(
  accountLocale: string | undefined,
  showOwnDialog: (content: Required<ShareContent>) => void,
): void {
  if (accountLocale === LOCALE_KOREAN) {
    shareAppWithKakao();
    return;
  }
  const content = shareContent(localStrings.app_name, localStrings.app_desc, getMarketUrls().market_url);
  if (!canShare()) {
    showOwnDialog(content);
    return;
  }
  share(
    content,
    () => {},
    (error) => Alert.alert(error.message),
    { subject: localStrings.app_name, dialogTitle: localStrings.app_name },
  );
}

export function openStorePage(): void {
  openURL(getMarketUrls().market_url, undefined, (error) => log.error('store link not opened', error));
}
