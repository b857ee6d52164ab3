/** The font family to hand to the view layer for one of the theme's font file names. */
export type FontFamilyFor = (fileName: string) => string;
/** Makes every face of the app's fonts available; the phone has them from the start. */
export type LoadAllFontFaces = (options?: { whenIdle?: boolean }) => void;
