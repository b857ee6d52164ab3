// TEMPORARY: the one place where the settings screen meets services that other parts of the app build
// (daily reminder, messenger share, share sheet). Each stand-in is replaced by a re-export when its module lands.
import { Share } from 'react-native';

/** Schedules the daily reminder (stand-in until the reminder module lands). */
export function setLocalNotification(): void {
  console.log('daily reminder not available yet');
}
/** Cancels the daily reminder (stand-in until the reminder module lands). */
export function cancelLocalNotification(): void {}
/** The messenger share of a Korean account (stand-in: the browser has no messenger). */
export function shareAppWithKakao(): void {}

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}
export interface ShareSheetOptions {
  subject: string;
  dialogTitle: string;
}

/** The system share sheet; `unavailable` when this device has none (a browser without the Web Share API). */
export function openShareSheet(
  content: ShareContent,
  options: ShareSheetOptions,
  done: () => void,
  unavailable: () => void,
  failure: (error: Error) => void,
): void {
  if (typeof navigator === 'undefined' || typeof (navigator as Navigator).share !== 'function') {
    unavailable();
    return;
  }
  Share.share(content, options).then(
    () => done(),
    (error: unknown) => {
      // Dismissing the sheet is not a failure: the user chose not to share.
      if (error instanceof Error && error.name === 'AbortError') done();
      else failure(error instanceof Error ? error : new Error(String(error)));
    },
  );
}
