// On a phone each text is read in the language of the system's locale for the app; nothing to set.
import type { SetTextLanguage } from './textLanguage.types';

export const setTextLanguage = ((_code) => undefined) satisfies SetTextLanguage;
