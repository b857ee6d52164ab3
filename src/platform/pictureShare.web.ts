// A picture goes through Web Share with the file where the browser can share files (phones' browsers),
// and is otherwise saved as a download of the PNG (most desktop browsers).
import type { PictureShareOutcome, SharePicture } from './pictureShare.types';

export type { PictureToShare, PictureShareOutcome } from './pictureShare.types';

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

function download(blob: Blob, name: string): PictureShareOutcome {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return { ok: true, via: 'download' };
}

export const sharePicture = (async ({ name, png, title, message }) => {
  if (typeof png === 'string') return { ok: false, problem: new Error('the browser shares a picture by its bytes') };
  const file = new File([png], name, { type: 'image/png' });
  const nav = globalThis.navigator as Navigator | undefined;
  const sheet = { files: [file], title, text: message };
  if (!nav?.share || !nav.canShare?.({ files: [file] })) return download(png, name);
  try {
    await nav.share(sheet);
    return { ok: true, via: 'sheet' };
  } catch (error) {
    // Closing the sheet is a finished share, as on a phone.
    if (error instanceof Error && error.name === 'AbortError') return { ok: true, via: 'sheet' };
    // The browser lets a page open the sheet only soon after a tap; a picture that took longer to
    // draw is saved instead, so the tap still gives the user the picture.
    if (error instanceof Error && error.name === 'NotAllowedError') return download(png, name);
    return { ok: false, problem: asError(error) };
  }
}) satisfies SharePicture;
