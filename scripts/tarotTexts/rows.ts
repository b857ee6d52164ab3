// Packaged result rows of the tarot readings that are built on the device, in every language.
import { readingRows, type ResultRow } from './compose';
import type { TarotTexts } from './load';
import { ROWLESS_READINGS, rowTypeOf, type ReadingContent } from './readings';
import { LOCALES, type Locale } from './types';

/** Rows of the given device-built contents, once per row type (multi-card lite readings share one set). */
export function tarotResultRows(contents: readonly ReadingContent[], texts: Record<Locale, TarotTexts>): ResultRow[] {
  const byType = new Map<string, ReadingContent>();
  for (const content of contents) {
    if (!ROWLESS_READINGS.includes(content.id) && !byType.has(rowTypeOf(content)))
      byType.set(rowTypeOf(content), content);
  }
  return LOCALES.flatMap((locale) =>
    [...byType.values()].flatMap((content) => readingRows(content, texts[locale].cards.cards, texts[locale].angles)),
  );
}

/** Answer rows of a device-drawn yes/no reading (codes 101–105, 201–205, 301–305, and 1–4 of the wheel game). */
export function yesNoRows(contentId: string, texts: Record<Locale, TarotTexts>): ResultRow[] {
  return LOCALES.flatMap((locale) =>
    Object.entries(texts[locale].yesNo.answers).map(([code, data]) => ({
      type: contentId,
      locale,
      id: Number(code),
      data,
    })),
  );
}

/** The result type of the card library's rows: one per card and language, beside the server's card descriptions. */
export const CARD_LIBRARY_TYPE = 'tarot_card';

/** What the card library shows of a card: its name in the row's language, the keyword and meaning of each orientation. */
export function cardLibraryRows(texts: Record<Locale, TarotTexts>): ResultRow[] {
  return LOCALES.flatMap((locale) =>
    texts[locale].cards.cards.map((card) => ({
      type: CARD_LIBRARY_TYPE,
      locale,
      id: card.number + 1,
      data: JSON.stringify({
        name: card.localName,
        keyword: card.keyword,
        reversedKeyword: card.reversedKeyword,
        upright: card.upright,
        reversed: card.reversed,
      }),
    })),
  );
}
