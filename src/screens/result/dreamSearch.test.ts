/*
 * Checks the dream search in two halves. The first covers the plain list helpers: paging, the
 * no-result entry, blank input and the language filter. The second runs the app's own search
 * statement on a small in-memory SQLite table, because what a pattern matches is decided by LIKE
 * and not by the TypeScript code.
 */
import initSqlJs, { type Database } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { QUERY_SELECT_CONTENTS_RESULT_DREAM } from '@/db/queries';
import {
  dreamPattern,
  dreamResultsOf,
  hasMoreDreamEntries,
  isBlankSearch,
  rowsOfLocale,
  shownDreamEntries,
  type DreamEntry,
} from './dreamSearch';

describe('paging', () => {
  // With 25 rows the third page asks for 30 and is cut to 25, and 25 > 30 is false, so More
  // disappears.
  const rows = Array.from({ length: 25 }, (_, k) => ({ summary: `[s${k}]`, data: `d${k}` }));
  it.each([
    [1, 10, true],
    [2, 20, true],
    [3, 25, false],
  ])('page %i of 25 rows shows %i entries, More: %s', (page, shown, more) => {
    expect(shownDreamEntries(rows, page)).toHaveLength(shown);
    expect(hasMoreDreamEntries(rows, page)).toBe(more);
  });
  it('shows one no-result entry without More when nothing matches', () => {
    const results = dreamResultsOf([], { summary: 'Search Result', data: 'none' });
    expect(shownDreamEntries(results, 1)).toEqual([{ summary: 'Search Result', data: 'none' }]);
    expect(hasMoreDreamEntries(results, 1)).toBe(false);
  });
  it.each([[null], [undefined], [''], ['   '], ['\t']])('%o is a blank search', (text) => {
    expect(isBlankSearch(text)).toBe(true);
  });
  // The last row has no locale; undefined is not equal to 'en', so it is dropped as well.
  it('keeps the rows of the content language only', () => {
    const mixed: DreamEntry[] = [
      { summary: '[a]', data: '1', locale: 'en' },
      { summary: '[a]', data: '2', locale: 'ko' },
      { summary: '[a]', data: '3', locale: 'en' },
      { summary: '[a]', data: '4' },
    ];
    expect(rowsOfLocale(mixed, 'en').map((r) => r.data)).toEqual(['1', '3']);
  });
});

describe('the search statement on the dictionary', () => {
  let db: Database;
  // Returns the matching ids in the order the statement yields them. The statement is freed by
  // hand because sql.js keeps it in WebAssembly memory.
  const search = (text: string): string[] => {
    const statement = db.prepare(QUERY_SELECT_CONTENTS_RESULT_DREAM);
    statement.bind([dreamPattern(text)]);
    const found: string[] = [];
    while (statement.step()) found.push(String(statement.getAsObject().id));
    statement.free();
    return found;
  };

  beforeAll(async () => {
    const SQL = await initSqlJs();
    db = new SQL.Database();
    db.run('create table contents_result_dream(id text, locale text, summary text, data text)');
    // The ids say which case a row serves. "plain" has no brackets, so no pattern can reach it,
    // not even that of "%".
    const rows = [
      ['snake', 'en', '[Snake] [Rope]', 'a'],
      ['plain', 'en', 'A Snake in the grass', 'b'],
      ['blank', 'en', '[ Snake]', 'c'],
      ['quote', 'en', "[Lion's mane]", 'd'],
      ['bracket', 'en', '[a]b]', 'e'],
      ['cat', 'en', '[Cat]', 'f'],
      ['cot', 'en', '[Cot]', 'g'],
    ];
    for (const row of rows) db.run('insert into contents_result_dream values (?, ?, ?, ?)', row);
  });

  // The brackets tie a search to a whole bracketed term, so " Snake" with its space finds only "[
  // Snake]", and a lone quote finds nothing. LIKE ignores the case of ASCII letters. "C_t" matches
  // both Cat and Cot, as "_" stands for any one character.
  it.each([
    ['snake', ['snake']],
    ['SNAKE', ['snake']],
    [' Snake', ['blank']],
    ['dragon', []],
    ["Lion's mane", ['quote']],
    ["'", []],
    ['a]b', ['bracket']],
    ['C_t', ['cat', 'cot']],
    ['%', ['snake', 'blank', 'quote', 'bracket', 'cat', 'cot']],
  ])('"%s" finds %o', (text, ids) => {
    expect(search(text)).toEqual(ids);
  });
});
