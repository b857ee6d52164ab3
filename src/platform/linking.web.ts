// Links open in a new browser tab, as the phone hands them to the store or browser app; the share sheet
// is the browser's Web Share where it exists.
import type { CanShare, OpenUrl, ShareMessage } from './linking.types';

export type { ShareContent, ShareOptions } from './linking.types';

export const openURL = ((url, success, failure) => {
  const win = (globalThis as { open?: Window['open'] }).open;
  const opened = win ? win(url, '_blank') : null;
  if (!opened) {
    Promise.resolve().then(() => failure?.(new Error(`could not open ${url}`)));
    return;
  }
  // The store page must not be able to reach back into the app.
  opened.opener = null;
  Promise.resolve().then(() => success?.());
}) satisfies OpenUrl;

export const canShare = (() =>
  typeof (globalThis as { navigator?: Navigator }).navigator?.share === 'function') satisfies CanShare;

// Web Share has no subject or sheet title; the browser draws its own sheet.
export const share = ((content, success, failure, _options) => {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  if (!nav?.share) {
    Promise.resolve().then(() => failure?.(new Error('sharing is not available')));
    return;
  }
  nav.share({ title: content.title, text: content.message, url: content.url }).then(
    () => success?.(),
    (error: unknown) => {
      // The user closed the sheet: on a phone that is a finished share, not a failure.
      if (error instanceof Error && error.name === 'AbortError') success?.();
      else failure?.(error instanceof Error ? error : new Error(String(error)));
    },
  );
}) satisfies ShareMessage;
