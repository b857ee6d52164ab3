// Reads the tarot text files of data/tarot/ (build scripts, the server's seed and tests).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOCALES, type AngleFile, type CardFile, type Locale, type YesNoFile } from './types';

// A directory path rather than a file URL, so the loader also runs under test environments that serve modules over http.
export const TAROT_CONTENT_DIR = join(import.meta.dirname, '..', '..', 'data', 'tarot');

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(TAROT_CONTENT_DIR, name), 'utf8')) as T;
}

export const loadCards = (locale: Locale): CardFile => readJson<CardFile>(`cards.${locale}.json`);
export const loadAngles = (locale: Locale): AngleFile => readJson<AngleFile>(`angles.${locale}.json`);
export const loadYesNo = (locale: Locale): YesNoFile => readJson<YesNoFile>(`yes_no.${locale}.json`);

export interface TarotTexts {
  cards: CardFile;
  angles: AngleFile;
  yesNo: YesNoFile;
}

export function loadTarotTexts(): Record<Locale, TarotTexts> {
  return Object.fromEntries(
    LOCALES.map((locale) => [
      locale,
      { cards: loadCards(locale), angles: loadAngles(locale), yesNo: loadYesNo(locale) },
    ]),
  ) as Record<Locale, TarotTexts>;
}
