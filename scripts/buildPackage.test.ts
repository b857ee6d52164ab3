/*
 * Runs the real package build once into a temporary folder, opens each database it wrote in
 * sql.js, and checks the contents with SQL. The setup hook fills two shared records, the open
 * databases and the file bytes, both keyed by file name, and the tests only read them, so they can
 * run in any order. Queries go through one helper that turns sql.js results into plain row
 * objects. Because the rows come from the sources in data/, a failing case can point to an edited
 * text there as well as to the build code.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadNodeSqlEngine } from '../src/platform/nodeStorage';
import { buildPackage } from './buildPackage';

/**
 * File name, then table, then the columns that must exist. The keys also decide which files the
 * setup opens and which compressed copies are compared, so a new database is only tested once it
 * is listed here.
 */
const COLUMNS: Record<string, Record<string, string[]>> = {
  'tarot_v2_3.db': {
    account: ['id', 'email', 'uuid', 'locale', 'dob', 'tob', 'gender'],
    account_setting: ['id', 'value'],
    account_login: ['login_date', 'created'],
    contents_purchased: [
      'contents_id',
      'contents_result',
      'payment_type',
      'payment_amount',
      'purchased_date',
      'created',
    ],
    contents_result_dream: ['summary', 'data', 'locale'],
  },
  'tarot_v2_3_results.db': {
    contents_result: ['type', 'locale', 'id', 'data'],
  },
  'contents_v4.db': {
    contents: [
      'id',
      'locale',
      'type',
      'title',
      'total_cards',
      'pickup_cards',
      'require_question',
      'spread_extra',
      'spread_type',
      'origin_point',
      'gold',
      'attributes',
      'images',
      'restriction',
      'account_level',
      'require_server',
      'start_date',
      'end_date',
      'tarot_card',
      'rank',
    ],
    contents_category: ['id', 'locale', 'type', 'label', 'content', 'sort'],
    contents_category_mapping: ['contents_id', 'category_id', 'locale', 'type', 'sort'],
    contents_card_deck: [
      'id',
      'locale',
      'sort',
      'title',
      'type',
      'total_cards',
      'images',
      'card_images',
      'width',
      'height',
    ],
    board: [
      'seq',
      'type',
      'locale',
      'title',
      'content',
      'hits',
      'comments',
      'likes',
      'writer',
      'is_read',
      'created',
      'version',
    ],
  },
};

const LOCALES = ['ko', 'en', 'es', 'fr'];
/**
 * A minimum, not the full catalogue: further contents may be listed, but each of these must be
 * present in every language.
 */
const STARTER_IDS = [
  'general_celtic_cross',
  'general_three_cards',
  'free_desire1',
  'free_multi4',
  'new_year_tarot1',
  'free_yes_or_no1',
  'free_yes_or_no_wheel_of_fortune',
  'pet_oracle1',
  'fortune_cookie',
  'saju',
  'today_zodiac',
  'fortune_dream',
  'birth_stone',
  'blood_harmony',
  'biorhythm',
];

/**
 * Still empty while the test cases are being collected, so the `it.each` lists below are built
 * from constants and not from queries.
 */
const dbs: Record<string, Database> = {};
/** Per packaged file: its bytes and what its compressed copies decode to. */
const copies: Record<string, { raw: Buffer; br: Buffer; gz: Buffer }> = {};
/**
 * sql.js returns no result at all for a query without rows, hence the fallback to an empty list.
 * Only the first statement's result is read: columns ['n'] with values [[0]] become [{ n: 0 }].
 */
const rows = (file: string, sql: string) => {
  const [result] = dbs[file].exec(sql);
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]]))) : [];
};
const account = (sql: string) => rows('tarot_v2_3.db', sql);
const results = (sql: string) => rows('tarot_v2_3_results.db', sql);
const contents = (sql: string) => rows('contents_v4.db', sql);

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-build-'));
  await buildPackage(dir);
  const SQL = await loadNodeSqlEngine();
  for (const file of Object.keys(COLUMNS)) {
    const raw = readFileSync(join(dir, file));
    dbs[file] = new SQL.Database(raw);
    copies[file] = {
      raw,
      br: brotliDecompressSync(readFileSync(join(dir, `${file}.br`))),
      gz: gunzipSync(readFileSync(join(dir, `${file}.gz`))),
    };
  }
  // Both the databases and the compared bytes are in memory by now, so the folder can go before
  // the first test runs.
  rmSync(dir, { recursive: true, force: true });
});

afterAll(() => Object.values(dbs).forEach((db) => db.close()));

describe('packaged databases', () => {
  // Flattened to one case per table, so a failure names the file and the table.
  it.each(
    Object.entries(COLUMNS).flatMap(([file, tables]) =>
      Object.entries(tables).map(([table, columns]) => [file, table, columns] as const),
    ),
  )('%s has %s with its columns', (file, table, columns) => {
    // `table_info` gives one row per column and none for an unknown table, so a missing table
    // fails here as an empty list. Extra columns pass.
    const present = rows(file, `pragma table_info(${table})`).map((column) => column.name);
    expect(present).toEqual(expect.arrayContaining(columns));
  });

  it.each(Object.keys(COLUMNS))('%s has compressed copies that decode to the same bytes', (file) => {
    expect(copies[file].br.equals(copies[file].raw)).toBe(true);
    expect(copies[file].gz.equals(copies[file].raw)).toBe(true);
  });

  it('keeps the result texts in 64 kB pages beside a small account file, both whole', () => {
    expect(results('pragma page_size')).toEqual([{ page_size: 65536 }]);
    for (const file of ['tarot_v2_3.db', 'tarot_v2_3_results.db'])
      expect(rows(file, 'pragma integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    // The result texts must live in their own file only; a copy left here would also break the 1
    // MiB limit's purpose of keeping this file small.
    expect(account("select name from sqlite_schema where name = 'contents_result'")).toEqual([]);
    expect(copies['tarot_v2_3.db'].raw.length).toBeLessThan(1024 * 1024);
  });

  it('holds no account, so the first start creates one', () => {
    // Rows with an id of 0 or below are not counted as accounts.
    expect(account('select count(*) as n from account where id > 0')).toEqual([{ n: 0 }]);
    expect(account('select count(*) as n from contents_purchased')).toEqual([{ n: 0 }]);
  });

  it.each(LOCALES)('lists every starter content in %s, each linked to a category', (locale) => {
    // Counts distinct ids that have a category in the same language. The total below counts plain
    // rows, so the lengths differ when a content has no category and also when an id occurs twice
    // in one language: 40 rows with one unlinked give 39 against 40.
    const listed = contents(
      `select distinct id from contents where locale = '${locale}' and id in (select contents_id from contents_category_mapping where locale = '${locale}')`,
    );
    expect(listed.map((row) => row.id)).toEqual(expect.arrayContaining(STARTER_IDS));
    const all = contents(`select count(*) as n from contents where locale = '${locale}'`)[0].n;
    expect(listed).toHaveLength(Number(all));
  });

  it('has category, theme and web categories, the web ones with a JSON link for each OS', () => {
    for (const locale of LOCALES) {
      const types = contents(`select distinct type from contents_category where locale = '${locale}'`).map(
        (row) => row.type,
      );
      expect(types.sort()).toEqual(['category', 'theme', 'web']);
    }
    for (const { content } of contents("select content from contents_category where type = 'web'")) {
      // The match is exact: a missing link, a link that is not https, or an additional key fails.
      expect(JSON.parse(String(content))).toEqual({
        ios: expect.stringMatching(/^https:/),
        android: expect.stringMatching(/^https:/),
        desc: expect.any(String),
      });
    }
  });

  it('has a 22-card and a 78-card deck per language with JSON previews', () => {
    for (const locale of LOCALES) {
      const decks = contents(`select * from contents_card_deck where locale = '${locale}' order by sort`);
      // Exactly two decks per language. The default sort compares as text, which gives the right
      // order for these two numbers.
      expect(decks.map((deck) => deck.total_cards).sort()).toEqual([22, 78]);
      for (const deck of decks) {
        expect(JSON.parse(String(deck.images))).toHaveProperty('uri');
        // The value is a folder path, and its closing slash is required.
        expect(deck.card_images).toMatch(/^www\/images\/cards\/.+\/$/);
      }
    }
  });

  it('keeps spread_extra and images valid JSON, and a seasonal content over the new year', () => {
    for (const row of contents('select spread_extra, images from contents')) {
      // Null is allowed in both columns; whatever else is stored must parse and carry the expected
      // member.
      if (row.spread_extra !== null) expect(JSON.parse(String(row.spread_extra)).labels).toBeInstanceOf(Array);
      if (row.images !== null) expect(JSON.parse(String(row.images))).toHaveProperty('thumb');
    }
    const seasonal = contents(
      "select start_date, end_date from contents where start_date is not null and start_date <> '' limit 1",
    )[0];
    // An end smaller than its start marks a span that wraps round the end of the year, such as
    // 1201 to 131.
    expect(Number(seasonal.end_date)).toBeLessThan(Number(seasonal.start_date));
  });

  // Each case holds the type, its rows per language and the entries per row. A length of 0 means
  // that the row is not parsed as a list and only has to be non-blank.
  it.each([
    ['general_three_cards', 78, 3],
    ['free_desire1', 78, 4],
    ['multi_tarot_lite', 78, 0],
    ['new_year_tarot1', 78, 5],
    ['birth_stone', 12, 0],
    ['blood_harmony', 16, 0],
    ['biorhythm', 27, 0],
    ['today_zodiac', 366, 12],
  ])('has the local results of %s in every language', (type, count, listLength) => {
    for (const locale of LOCALES) {
      const texts = results(`select id, data from contents_result where type = '${type}' and locale = '${locale}'`);
      expect(texts).toHaveLength(count);
      for (const { data } of texts) {
        expect(String(data).trim()).not.toBe('');
        if (listLength > 0) expect(JSON.parse(String(data))).toHaveLength(listLength);
      }
    }
  });

  // Numbers 0 to 21 are the major arcana, then each suit takes 14, starting with its King. Row 41
  // is number 40: Cups start at 22 + 14 = 36, and four further on is the Ace.
  it.each([
    [1, 'The Fool'],
    [23, 'King of Wands'],
    [41, 'Ace of Cups'],
    [64, 'Ten of Swords'],
    [78, 'Ten of Pentacles'],
  ])('keys card texts by card number + 1: row %i is about %s', (id, name) => {
    const [row] = results(
      `select data from contents_result where type = 'free_desire1' and locale = 'en' and id = ${id}`,
    );
    expect(row.data).toContain(name);
  });

  it('keys the zodiac rows by "MDD" days and its entries by sign', () => {
    const ids = results("select id from contents_result where type = 'today_zodiac' and locale = 'en'").map((row) =>
      Number(row.id),
    );
    // The key is month times 100 plus day, so 29 February is 229 and 25 December is 1225. The leap
    // day needs its own row, which makes 366 in all.
    expect(ids).toEqual(expect.arrayContaining([101, 105, 229, 1225, 1231]));
    const [row] = results(
      "select data from contents_result where type = 'today_zodiac' and locale = 'ko' and id = 1225",
    );
    // The last two characters of the entry ids must run from "01" to "12" in that order, so a
    // reordered list fails too.
    expect(JSON.parse(String(row.data)).map((entry: { id: string }) => entry.id.slice(-2))).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
  });

  it('has a dream dictionary in every language with bracketed keywords', () => {
    for (const locale of LOCALES) {
      const entries = account(`select summary from contents_result_dream where locale = '${locale}'`);
      expect(entries.length).toBeGreaterThanOrEqual(10);
      // One or more bracketed groups with nothing between or around them: "[a][b]" passes, while
      // "[a] [b]", "[]" and nested brackets fail.
      for (const { summary } of entries) expect(summary).toMatch(/^(\[[^[\]]+\])+$/);
    }
  });
});
