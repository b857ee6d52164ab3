// The card, reading and message texts of the store, held in memory: they are written once with the
// store's first-start content and only read afterwards, so a reading needs no round trip per text.
import type { Sql } from './db/sql';

export const FALLBACK_LOCALE = 'en';

export interface Texts {
  /** The text in `locale`, else in English, else "". */
  text(topic: string, locale: string, key: string | number): string;
  /** The numbered list of `topic` in `locale` (in English when the language has none), in key order. */
  textList(topic: string, locale: string): string[];
}

export async function loadTexts(sql: Sql): Promise<Texts> {
  const rows = await sql.all<{ topic: string; locale: string; key: string; text: string }>(
    'select topic, locale, key, text from texts',
  );
  const byTopic = new Map<string, Map<string, Map<string, string>>>();
  for (const row of rows) {
    let locales = byTopic.get(row.topic);
    if (!locales) byTopic.set(row.topic, (locales = new Map()));
    let keys = locales.get(row.locale);
    if (!keys) locales.set(row.locale, (keys = new Map()));
    keys.set(row.key, row.text);
  }
  const lists = new Map<string, string[]>();
  const list = (topic: string, locale: string): string[] => {
    const id = `${topic}\u0000${locale}`;
    let found = lists.get(id);
    if (!found) {
      const keys = byTopic.get(topic)?.get(locale);
      found = keys ? [...keys.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([, text]) => text) : [];
      lists.set(id, found);
    }
    return found;
  };
  return {
    text(topic, locale, key) {
      const locales = byTopic.get(topic);
      return locales?.get(locale)?.get(String(key)) ?? locales?.get(FALLBACK_LOCALE)?.get(String(key)) ?? '';
    },
    textList(topic, locale) {
      const own = list(topic, locale);
      return own.length > 0 ? own : list(topic, FALLBACK_LOCALE);
    },
  };
}
