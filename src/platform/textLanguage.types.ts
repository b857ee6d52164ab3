/** Tells the platform's screen reader which language the app's texts are in (a code like "ko"). */
export type SetTextLanguage = (code: string) => void;
