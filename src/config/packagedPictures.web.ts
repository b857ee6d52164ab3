// The browser takes every picture from the server that served the app; its service worker keeps them.
import type { PackagedPicture } from './packagedPictures.types';

export const packagedPicture = ((_file: string): undefined => undefined) satisfies PackagedPicture;
