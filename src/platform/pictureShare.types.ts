/** A picture to hand to the system's share sheet, with the words that go beside it. */
export interface PictureToShare {
  /** The file's name, "zorvia-202612311200.png". */
  name: string;
  /** The PNG: its bytes in the browser, its file:// address on the phone. */
  png: Blob | string;
  title: string;
  /** Shared beside the picture: what it is and the app's store link. */
  message: string;
}

/** How the picture left: through a share sheet (also when the user closed it), or saved as a download. */
export type PictureShareOutcome = { ok: true; via: 'sheet' | 'download' } | { ok: false; problem: Error };

export type SharePicture = (picture: PictureToShare) => Promise<PictureShareOutcome>;
