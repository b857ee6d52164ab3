/*
 * Tests the dream search in three layers: the plain functions for queries, paging and the journal,
 * the SQL statement on a small in-memory table, and both together on the English dictionary file.
 * In the combined suite a typed text becomes a query, its pattern is bound to the statement, and
 * the returned rows pass through `matchingDreams`. Each database suite fills its own table once
 * before its tests, which then only read it.
 */
import { readFileSync } from 'node:fs';
import initSqlJs, { type Database } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { QUERY_SELECT_CONTENTS_RESULT_DREAM } from '@/db/queries';
import {
  dreamPattern,
  dreamQueryOf,
  dreamResultsOf,
  hasMoreDreamEntries,
  isBlankSearch,
  keptDreamSearches,
  matchingDreams,
  rowsOfLocale,
  shownDreamEntries,
  type DreamEntry,
} from './dreamSearch';

describe('paging', () => {
  // 25 is no multiple of ten, so page 3 is a partial one: 10 * 3 is capped at the 25 rows, and
  // More ends because 25 is not above 30.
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
    // The placeholder is an ordinary entry, so paging needs no special case for an empty result:
    // one entry is shown, and 1 is not above 10.
    const results = dreamResultsOf([], { summary: 'Search Result', data: 'none' });
    expect(shownDreamEntries(results, 1)).toEqual([{ summary: 'Search Result', data: 'none' }]);
    expect(hasMoreDreamEntries(results, 1)).toBe(false);
  });
  it.each([[null], [undefined], [''], ['   '], ['\t']])('%o is a blank search', (text) => {
    expect(isBlankSearch(text)).toBe(true);
  });
  it('keeps the rows of the content language only', () => {
    const mixed: DreamEntry[] = [
      { summary: '[a]', data: '1', locale: 'en' },
      { summary: '[a]', data: '2', locale: 'ko' },
      { summary: '[a]', data: '3', locale: 'en' },
      { summary: '[a]', data: '4' },
    ];
    // The row without a locale is dropped too, since undefined does not equal 'en'.
    expect(rowsOfLocale(mixed, 'en').map((r) => r.data)).toEqual(['1', '3']);
  });
});

describe('the search statement on the dictionary', () => {
  let db: Database;
  // The text goes into the pattern untrimmed, unlike in `dreamQueryOf`, so these rows show what
  // the statement itself does with outer blanks and wildcards.
  const search = (text: string): string[] => {
    const statement = db.prepare(QUERY_SELECT_CONTENTS_RESULT_DREAM);
    statement.bind([dreamPattern(text)]);
    const found: string[] = [];
    while (statement.step()) found.push(String(statement.getAsObject().id));
    // A sql.js statement holds memory outside the JavaScript heap until it is freed.
    statement.free();
    return found;
  };

  beforeAll(async () => {
    const SQL = await initSqlJs();
    db = new SQL.Database();
    db.run('create table contents_result_dream(id text, locale text, summary text, data text)');
    // Each row serves one case: 'plain' has no brackets, 'blank' has a space inside them,
    // 'bracket' has a "]" within the keyword, and 'cat' and 'cot' differ in the one letter that
    // "_" stands for.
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

  // "%" becomes `%[%]%` and so finds each row with a bracket pair, all but 'plain'. "'" finds
  // nothing because it would need a keyword that is just a quote, and "SNAKE" matches since LIKE
  // ignores the case of ASCII letters. The ids are compared in order.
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

describe('a search as the user types it', () => {
  // Only the outer blanks go. The double blank inside the third text stays in `text`, but the
  // split takes it as one gap, so no empty word arises that could never match.
  it.each([
    ['teeth ', 'teeth', ['teeth'], '%[teeth]%'],
    ['  snake\t', 'snake', ['snake'], '%[snake]%'],
    ['house  on fire', 'house  on fire', ['house', 'on', 'fire'], '%[%]%'],
  ])('%j looks up %j, words %j, pattern %j', (typed, text, words, pattern) => {
    expect(dreamQueryOf(typed)).toEqual({ text, words, pattern });
  });
  it.each([[null], [''], ['  ']])('%j is no search', (typed) => {
    expect(dreamQueryOf(typed)).toBeNull();
  });
});

// The dictionary as it ships, searched through the statement and the word rule together.
describe('searches of the English dictionary', () => {
  let db: Database;
  // Trimming first keeps a final line break from producing an empty row. The first line is not
  // loaded as an entry, and the path is relative to the directory the tests run in.
  const rows = readFileSync('data/fortune/dream/en.tsv', 'utf8')
    .trim()
    .split('\n')
    .slice(1)
    .map((line) => line.split('\t'));
  // `dreamQueryOf` gives null for blank text, so every text passed here must contain a word.
  const search = (typed: string): string[] => {
    const query = dreamQueryOf(typed)!;
    const statement = db.prepare(QUERY_SELECT_CONTENTS_RESULT_DREAM);
    statement.bind([query.pattern]);
    const found: { summary: string }[] = [];
    while (statement.step()) found.push({ summary: String(statement.getAsObject().summary) });
    statement.free();
    return matchingDreams(found, query).map((row) => row.summary);
  };

  beforeAll(async () => {
    const SQL = await initSqlJs();
    db = new SQL.Database();
    // The table has only the two columns the file supplies, so the statement has to work without
    // an id or a locale.
    db.run('create table contents_result_dream(summary text, data text)');
    for (const [summary, data] of rows) db.run('insert into contents_result_dream values (?, ?)', [summary, data]);
  });

  // Each search with a hit must return exactly one row, so a rule that became too loose fails as
  // well as one that became too strict. "fire house" shows that word order does not count.
  it.each<[string, (summaries: string[]) => boolean]>([
    ['teeth', (found) => found.length === 1 && found[0].includes('[teeth]')],
    ['teeth ', (found) => found.length === 1 && found[0].includes('[teeth]')],
    [' Teeth', (found) => found.length === 1 && found[0].includes('[teeth]')],
    ['house fire', (found) => found.length === 1 && found[0].includes('[house on fire]')],
    ['fire house', (found) => found.length === 1 && found[0].includes('[house on fire]')],
    ['HOUSE On Fire', (found) => found.length === 1 && found[0].includes('[house on fire]')],
    ['teeth snake', (found) => found.length === 0],
    ['full moon', (found) => found.length === 1 && found[0].includes('[full moon]')],
  ])('"%s" finds what it should', (typed, holds) => {
    expect(holds(search(typed))).toBe(true);
  });
});

describe('several words on a small dictionary', () => {
  // The first summary yields "black cat", "black" and "cat", which is why both word orders find
  // it. The apostrophe splits "lion's mane" into "lion", "s" and "mane", and the accents of "épée"
  // are folded away. Row 6 has no brackets, hence no keywords, and drops out once several words
  // are asked for.
  const rows = [
    { summary: '[black cat][cat]', data: '1' },
    { summary: '[cat][kitten]', data: '2' },
    { summary: '[black dog]', data: '3' },
    { summary: "[lion's mane]", data: '4' },
    { summary: '[épée][sword]', data: '5' },
    { summary: 'black cat, without brackets', data: '6' },
  ];
  it.each([
    ['black cat', ['1']],
    ['cat black', ['1']],
    ['black', ['1', '3', '6']],
    ['lion mane', ['4']],
    ['Epee sword', ['5']],
    ['black cat dog', []],
  ])('"%s" keeps %o', (typed, data) => {
    // One word is the statement's business alone; the rule only narrows several.
    const query = dreamQueryOf(typed)!;
    expect(matchingDreams(rows, query).map((row) => row.data)).toEqual(
      query.words.length === 1 ? rows.map((r) => r.data) : data,
    );
  });
});

describe('what the journal keeps of the searches', () => {
  // The tag goes into both fields, so an answer shows which search it came from.
  const entries = (n: number, tag: string) =>
    Array.from({ length: n }, (_, k) => ({ summary: `[${tag}${k}]`, data: `${tag} text ${k}` }));
  it('keeps every search in order with the entries that were on screen, pages opened included', () => {
    // Two opened pages of 25 results keep 20 entries, so s19 is the last one and s20 to s24 are
    // left out. The no-result entry is kept like any other. The two lists do not run in parallel:
    // three questions stand beside 22 answers.
    const kept = keptDreamSearches([
      { text: 'snake', results: entries(25, 's'), page: 2 },
      { text: 'teeth', results: entries(1, 't'), page: 1 },
      { text: 'nothing', results: [{ summary: 'Search Result', data: 'None found.' }], page: 1 },
    ]);
    expect(kept.questions).toEqual(['snake', 'teeth', 'nothing']);
    expect(kept.answers).toHaveLength(20 + 1 + 1);
    expect(kept.answers[19]).toEqual({ heading: '[s19]', text: 's text 19' });
    expect(kept.answers.slice(20)).toEqual([
      { heading: '[t0]', text: 't text 0' },
      { heading: 'Search Result', text: 'None found.' },
    ]);
  });
  it('keeps nothing before the first search', () => {
    expect(keptDreamSearches([])).toEqual({ questions: [], answers: [] });
  });
});
