// Store pages and web links go to the system, which opens the store app for "itms-apps:" and
// "market:"-style links; the share sheet is the system's.
import { Linking, Share } from 'react-native';
import type { CanShare, OpenUrl, ShareMessage } from './linking.types';

export type { ShareContent, ShareOptions } from './linking.types';

export const openURL = ((url, success, failure) => {
  Linking.openURL(url).then(
    () => success?.(),
    (error: Error) => failure?.(error),
  );
}) satisfies OpenUrl;

export const canShare = (() => true) satisfies CanShare;

// A dismissed sheet resolves too (Android cannot tell it apart), so it counts as done, as the interface says.
export const share = ((content, success, failure, options) => {
  Share.share({ message: content.message, title: content.title, url: content.url }, options).then(
    () => success?.(),
    (error: Error) => failure?.(error),
  );
}) satisfies ShareMessage;
