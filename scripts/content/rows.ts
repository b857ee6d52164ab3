// Every packaged result row of the tarot readings that are built on the device, in every language.
import { readingRows, type ResultRow } from './compose';
import type { TarotTexts } from './load';
import { POSITION_READINGS, SERVER_READINGS, WHOLE_READINGS } from './readings';
import { LOCALES, type Locale } from './types';

/** Row types of device-built tarot readings: every reading with positions that the server does not answer. */
export const DEVICE_READING_TYPES: readonly string[] = [
  ...Object.keys(POSITION_READINGS).filter((id) => !SERVER_READINGS.includes(id)),
  ...WHOLE_READINGS,
];

/** Answer rows of a device-drawn yes/no reading (codes 101–105, 201–205, 301–305, and 1–4 of the wheel game). */
export function yesNoRows(contentId: string, texts: Record<Locale, TarotTexts>): ResultRow[] {
  return LOCALES.flatMap((locale) =>
    Object.entries(texts[locale].yesNo.answers).map(([code, data]) => ({ type: contentId, locale, id: Number(code), data })),
  );
}

export function tarotResultRows(texts: Record<Locale, TarotTexts>, types: readonly string[] = DEVICE_READING_TYPES): ResultRow[] {
  return LOCALES.flatMap((locale) => types.flatMap((type) => readingRows(type, texts[locale].cards.cards, texts[locale].angles)));
}
