/*
 * Tests the dream dictionary at two levels. The first block checks the source entries directly;
 * the second loads the rows from dreamRows into an in-memory database and runs the app's own
 * search statement on them. The search tests thus depend on the summary format that the first
 * block enforces, since a word is looked up together with its brackets.
 */
import type { Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUERY_SELECT_CONTENTS_RESULT_DREAM } from '@/db/queries';
import { loadNodeSqlEngine } from '@/platform/nodeStorage';
import { dreamRows } from './rows';
import { dreamEntries, LOCALES } from './sources';

const BRACKETED = /^(\[[^[\]]+\])+$/;
const keywords = (summary: string) => [...summary.matchAll(/\[([^[\]]+)\]/g)].map((m) => m[1]);

describe('dream dictionary', () => {
  it.each(LOCALES)(
    '%s has at least 300 entries, each found by bracketed keywords, with a real interpretation',
    (locale) => {
      const entries = dreamEntries(locale);
      expect(entries.length).toBeGreaterThanOrEqual(300);
      for (const { summary, data } of entries) {
        expect(summary, summary).toMatch(BRACKETED);
        for (const word of keywords(summary)) expect(word, summary).toBe(word.trim());
        // Splits at an end mark followed by white space, or at a final one, and drops blank
        // pieces: "You will travel. Pack well." gives two sentences and passes.
        const sentences = data.split(/[.!?。]\s|[.!?]$/).filter((s) => s.trim() !== '');
        expect(sentences.length, summary).toBeGreaterThanOrEqual(2);
      }
      expect(new Set(entries.map((e) => e.summary)).size).toBe(entries.length);
      expect(new Set(entries.map((e) => e.data)).size).toBe(entries.length);
    },
  );

  it.each([
    ['en', ['snake', 'snakes', 'serpent', 'teeth', 'pig', 'flying', 'piano']],
    ['ko', ['뱀', '돼지', '용', '이빨', '피아노']],
    ['es', ['serpiente', 'culebra', 'dientes', 'raton', 'ratón', 'piano']],
    ['fr', ['serpent', 'dents', 'oeuf', 'œuf', 'piano']],
  ] as const)('%s finds the words a reader would type', (locale, words) => {
    const all = dreamEntries(locale).flatMap((e) => keywords(e.summary).map((w) => w.toLowerCase()));
    for (const word of words) expect(all, word).toContain(word);
  });
});

describe('dream search over the packaged rows', () => {
  let db: Database;
  beforeAll(async () => {
    const SQL = await loadNodeSqlEngine();
    // An empty database with just the one table the search reads; its columns must keep matching
    // the names used by the insert and the search statement.
    db = new SQL.Database();
    db.exec('create table contents_result_dream (summary text, data text, locale text)');
    const insert = db.prepare('insert into contents_result_dream (summary, data, locale) values (?, ?, ?)');
    for (const row of dreamRows()) insert.run([row.summary, row.data, row.locale]);
    insert.free();
  });
  afterAll(() => db.close());

  // The search statement has no language condition; the view keeps the rows of the content's language.
  const search = (word: string, locale: string) => {
    // The word is wrapped as %[word]%, so it has to fill a whole bracket group. When nothing
    // matches, exec returns an empty array and `result` is undefined, hence the fallback to an
    // empty list.
    const [result] = db.exec(QUERY_SELECT_CONTENTS_RESULT_DREAM, [`%[${word}]%`]);
    const rows = result
      ? result.values.map(([summary, data, rowLocale]) => ({ summary, data, locale: rowLocale }))
      : [];
    return rows.filter((row) => row.locale === locale);
  };

  // Capitals must not matter, and "raton" must lead first to an entry that also carries [ratón],
  // so both spellings belong on that entry.
  it.each([
    ['snake', 'en', '[snake]'],
    ['Snake', 'en', '[snake]'],
    ['serpent', 'fr', '[serpent]'],
    ['뱀', 'ko', '[뱀]'],
    ['ratón', 'es', '[ratón]'],
    ['raton', 'es', '[ratón]'],
  ])('"%s" in %s finds the entry of its object', (word, locale, bracket) => {
    const found = search(word, locale);
    expect(found.length).toBeGreaterThanOrEqual(1);
    expect(String(found[0].summary).toLowerCase()).toContain(bracket);
  });

  it('finds a word two languages share only in the language of the reading', () => {
    const english = search('serpent', 'en');
    const french = search('serpent', 'fr');
    expect(english.length).toBeGreaterThanOrEqual(1);
    expect(french.length).toBeGreaterThanOrEqual(1);
    expect(english.every((row) => row.locale === 'en') && french.every((row) => row.locale === 'fr')).toBe(true);
    // Different texts show that each language reached its own entry, not one shared row.
    expect(english[0].data).not.toBe(french[0].data);
  });

  it('needs the brackets: "snak" finds nothing', () => {
    expect(search('snak', 'en')).toEqual([]);
  });
});
