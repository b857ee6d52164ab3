// A captured picture goes to the system share sheet with its file and the words beside it, through
// react-native-share: React Native's own Share carries a file only on iOS.
import Share from 'react-native-share';
import type { SharePicture } from './pictureShare.types';

export type { PictureToShare, PictureShareOutcome } from './pictureShare.types';

export const sharePicture = (async ({ name, png, title, message }) => {
  if (typeof png !== 'string') return { ok: false, problem: new Error('the phone shares a picture by its file') };
  try {
    // A closed sheet resolves as well: the user chose not to share, which is no failure.
    await Share.open({
      // The capture answers with a file URI on Android and a bare path on iOS; the sheet wants a URI.
      url: png.startsWith('/') ? `file://${png}` : png,
      type: 'image/png',
      filename: name.replace(/\.png$/, ''),
      title,
      subject: title,
      message,
      failOnCancel: false,
    });
    return { ok: true, via: 'sheet' };
  } catch (error) {
    return { ok: false, problem: error instanceof Error ? error : new Error(String(error)) };
  }
}) satisfies SharePicture;
