// A screen reader picks its voice from the page's `lang`, so the page follows the app's language.
import type { SetTextLanguage } from './textLanguage.types';

export const setTextLanguage = ((code) => {
  const root = (globalThis as { document?: Document }).document?.documentElement;
  if (root) root.lang = code;
}) satisfies SetTextLanguage;
