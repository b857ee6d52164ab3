import type { ReactNode } from 'react';
import type { PictureReading } from './pictureLayout';
import type { PicturePalette } from './pictureStyle';

/** The PNG of a reading's picture: its bytes in the browser, its file:// address on the phone. */
export type PicturePng = Blob | string;

export interface PictureMaker {
  /** Mounted by the screen that shares: where the phone draws the picture off screen; nothing in the browser. */
  host: ReactNode;
  /** Lays the reading out as a picture and draws it; rejects with what went wrong. */
  make: (reading: PictureReading, palette: PicturePalette) => Promise<PicturePng>;
}

export type UsePictureMaker = () => PictureMaker;
