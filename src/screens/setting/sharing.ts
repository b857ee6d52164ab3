// Sharing the app and opening its store page.
import { Linking } from 'react-native';
import { ACCOUNT } from '@/config/account';
import { LOCALE_KOREAN } from '@/config/constants';
import { getMarketUrls } from '@/config/identity';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { openShareSheet, shareAppWithKakao, type ShareContent } from './services';

/** What the share sheet carries: the app's name, its description with the store link under it, and the link. */
export function shareContent(appName: string, appDesc: string, marketUrl: string): ShareContent {
  return { title: appName, message: `${appDesc}\n${marketUrl}`, url: marketUrl };
}

/**
 * A Korean account (as set at start, not the language picked since) shares through the messenger;
 * everyone else gets the system share sheet, or `showOwnDialog` where the device has none.
 */
export function shareApp(showOwnDialog: (content: ShareContent) => void): void {
  if (ACCOUNT.locale === LOCALE_KOREAN) {
    shareAppWithKakao();
    return;
  }
  const content = shareContent(localStrings.app_name, localStrings.app_desc, getMarketUrls().market_url);
  openShareSheet(
    content,
    { subject: localStrings.app_name, dialogTitle: localStrings.app_name },
    () => {},
    () => showOwnDialog(content),
    (error) => Alert.alert(error.message),
  );
}

export function openStorePage(): void {
  Linking.openURL(getMarketUrls().market_url).catch((error: unknown) => console.log('An error occurred', error));
}
