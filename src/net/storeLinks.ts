// The store pages of the maker's sibling apps, and links opened with the system.
import { getMarketUrls } from '@/config/identity';
import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';

export const SIBLING_APP_SUNQUILL = 'sunquill';

/** The store page for an app key: the fortune app for "sunquill", the tarot app for anything else. */
export function storeUrlOf(appKey?: string): string {
  const urls = getMarketUrls();
  return appKey === SIBLING_APP_SUNQUILL ? urls.sunquill_url : urls.quenda_url;
}

/** Opens a sibling app's store page with the system; returns at once. */
export function showMoreContents(appKey?: string): void {
  openLink(storeUrlOf(appKey));
}

/** Opens a link with the system; a failure is only logged. */
export function openLink(url: string): void {
  openURL(url, undefined, (error) => log.error('link not opened', error));
}
