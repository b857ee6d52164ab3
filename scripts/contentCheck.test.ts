// Walks the packaged catalogue of every language and proves each content can show a whole result:
// every local row it can read exists and is not empty, every picture it can show is drawn, every
// position has a title, and every server reading is known to the server.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadNodeSqlEngine } from '../src/platform/nodeStorage';
import { BLOOD_PAIR_NAMES } from '../src/reading/fortuneKeys';
import { readingWith } from '../test/support/readings';
import type { ResultCard } from '../src/reading/retrieval';
import {
  cardText,
  CONTENT_ID_TIMING,
  fillKeywordCards,
  fillTarotCards,
  fillTimingCards,
  tarotResultKey,
  type ResultRow,
} from '../src/reading/tarotText';
import { TABLES } from '../src/strings/tables';
import { buildPackage } from './buildPackage';
import { pictureJobs } from './pictures/index';

const LOCALES = ['ko', 'en', 'es', 'fr'] as const;
/** Readings whose cards are drawn on the device and told from the packaged rows (yes/no answers by code). */
const DRAWN_TAROT_TYPES = ['tarot', 'keyword_tarot', 'multi_tarot_lite'];
type Row = Record<string, string | number | null>;

let dir: string;
let account: Database;
let results: Database;
let contents: Database;
/**
 * Paths come from the list of picture jobs, not from files on disk: a picture counts as drawn when
 * a job for it exists. The prefix gives them the same form as the paths stored in the catalogue.
 */
const drawn = new Set(pictureJobs().map((job) => `www/images/${job.file}`));
const serverContents: { id: string }[] = JSON.parse(readFileSync('data/server/contents.json', 'utf8')).contents;

/**
 * Runs one query and returns its rows as objects keyed by column name. sql.js keeps a statement in
 * its own WebAssembly memory, which garbage collection does not reach, hence the explicit free.
 */
const select = (db: Database, sql: string, params: (string | number)[] = []): Row[] => {
  const statement = db.prepare(sql);
  statement.bind(params);
  const rows: Row[] = [];
  while (statement.step()) rows.push(statement.getAsObject() as Row);
  statement.free();
  return rows;
};

/** Keys of `contents_result` that hold a non-empty text for a content in a language. */
const resultKeys = (type: string, locale: string): Set<string> =>
  new Set(
    select(results, 'select id from contents_result where type = ? and locale = ? and length(trim(data)) > 0', [
      type,
      locale,
    ]).map((row) => String(row.id)),
  );

/**
 * Both ends are included, and the numbers become strings to compare with the stringified row ids:
 * range(101, 105) gives "101" to "105".
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/**
 * Returns the absent keys rather than a boolean, so a failed comparison with [] names them.
 */
const missing = (keys: Set<string>, wanted: string[]) => wanted.filter((key) => !keys.has(key));
/**
 * Day 0 of a month is the last day of the one before, and Date counts months from 0, so month 2
 * asks for day 0 of March and gets 29. With 2024 a leap year this makes 366 keys, in the form the
 * rows use: "229" for 29 February, "1225" for 25 December.
 */
const ZODIAC_DAYS = range(1, 12).flatMap((month) =>
  range(1, new Date(2024, Number(month), 0).getDate()).map((day) => `${month}${day.padStart(2, '0')}`),
);

// The run's global setup has built the packaged databases already (PACKAGE_DIR); alone, this file builds its own.
const shared = process.env.PACKAGE_DIR;

beforeAll(async () => {
  dir = shared ?? mkdtempSync(join(tmpdir(), 'kestrune-content-'));
  if (!shared) await buildPackage(dir);
  const SQL = await loadNodeSqlEngine();
  account = new SQL.Database(readFileSync(join(dir, 'tarot_v2_3.db')));
  results = new SQL.Database(readFileSync(join(dir, 'tarot_v2_3_results.db')));
  contents = new SQL.Database(readFileSync(join(dir, 'contents_v4.db')));
});
// The optional calls matter when the setup failed before a database was opened. A shared folder is
// left in place, since this file did not make it.
afterAll(() => {
  account?.close();
  results?.close();
  contents?.close();
  if (!shared) rmSync(dir, { recursive: true, force: true });
});

describe.each(LOCALES)('every content in %s can produce a whole result', (locale) => {
  const table = TABLES[locale]('android');
  // A function, not a value: the body of describe runs while tests are collected, before beforeAll
  // has opened the databases.
  const items = () => select(contents, 'select * from contents where locale = ?', [locale]);
  const decks = () => select(contents, 'select * from contents_card_deck where locale = ?', [locale]);

  it('lists a catalogue with every kind of reading', () => {
    const types = new Set(items().map((item) => item.type));
    for (const type of [
      'keyword_tarot',
      'multi_tarot_lite',
      'yes_or_no_tarot',
      'pet_oracle',
      'today_zodiac',
      'fortune_cookie',
      'fortune_dream',
      'birth_stone',
      'blood_harmony',
      'biorhythm',
      'saju',
    ])
      expect(types).toContain(type);
    expect(items().length).toBeGreaterThanOrEqual(40);
  });

  // Only types with "tarot" in their name are held to 78 numbered cards. Other contents use
  // tarot_card as the base of differently named pictures, such as "1m.jpg" for a birth stone,
  // which a later test covers.
  it('draws every card picture of every deck and every content', () => {
    const bases = [
      ...decks().map((deck) => String(deck.card_images)),
      ...items()
        .filter((i) => i.tarot_card && String(i.type).includes('tarot'))
        .map((i) => String(i.tarot_card)),
    ];
    for (const base of new Set(bases))
      expect(
        missing(
          drawn,
          range(1, 78).map((n) => `${base}${n}.jpg`),
        ),
        base,
      ).toEqual([]);
    for (const deck of decks()) expect(drawn).toContain(JSON.parse(String(deck.images)).uri);
  });

  it('has a row for every card a device-drawn tarot reading can draw, and a title for every position', () => {
    const subtitles = { ...table.result.keywordTarotSubTitles, ...table.result.new_year_tarot } as Record<
      string,
      unknown
    >;
    for (const item of items()) {
      const type = String(item.type);
      const id = String(item.id);
      const titles = subtitles[id];
      // This runs before the skip below, so readings answered by the server need their titles too.
      // There may be more titles than picked cards, but not fewer.
      if (type === 'keyword_tarot' || id.startsWith('new_year_tarot')) {
        expect(Array.isArray(titles) && titles.length >= Number(item.pickup_cards), `${id} position titles`).toBe(true);
      }
      // The listed types are not read by card number, so the card rows wanted below do not apply
      // to them.
      const drawnHere =
        Number(item.require_server) !== 1 &&
        ![
          'birth_stone',
          'blood_harmony',
          'biorhythm',
          'today_zodiac',
          'fortune_dream',
          'saju',
          'fortune_cookie',
        ].includes(type);
      // Yes/no answers are stored by code and checked in their own test; free_timing1 takes its
      // texts from the string tables and has no rows.
      if (!drawnHere || type === 'yes_or_no_tarot' || id === 'free_timing1') continue;
      const key = type === 'multi_tarot_lite' ? type : id;
      // Row ids count from 1. A deck of up to 22 cards needs rows 1 to 22, and a larger one needs
      // all 78.
      expect(missing(resultKeys(key, locale), range(1, Number(item.total_cards) > 22 ? 78 : 22)), id).toEqual([]);
    }
  });

  it('shows a text for every card a device-drawn tarot reading can draw, at every position and in either direction', () => {
    for (const item of items()) {
      const type = String(item.type);
      if (!DRAWN_TAROT_TYPES.includes(type) || Number(item.require_server) === 1) continue;
      const id = String(item.id);
      const picks = Number(item.pickup_cards);
      // The row key comes from the app's own function, so a mismatch between the key it looks up
      // and the stored type shows here as empty texts.
      const rows = select(results, 'select * from contents_result where type = ? and locale = ?', [
        tarotResultKey(readingWith({ id, type })),
        locale,
      ]) as ResultRow[];
      const empty: string[] = [];
      // Card numbers count from 0 here, while the row ids checked above count from 1.
      for (let number = 0; number < Number(item.total_cards); number += 1) {
        for (const direction of [0, 1]) {
          // The same card is laid at all positions at once, which covers each pairing of card and
          // position without drawing combinations: 22 cards, 2 directions and 3 picks give 132
          // texts.
          const cards: ResultCard[] = Array.from({ length: picks }, () => ({
            number,
            direction,
            data: null,
            name: '',
          }));
          // Fills the cards in place, and cardText then reads them. The timing reading is picked
          // out by id before the type is looked at, because its texts come from the string table
          // and not from the rows.
          if (id === CONTENT_ID_TIMING) fillTimingCards(cards, table.result.keywordTarotSubTitles.timingResults);
          else if (type === 'keyword_tarot') fillKeywordCards(cards, rows);
          else fillTarotCards(cards, rows);
          cards.forEach((card, position) => {
            if (cardText(readingWith({ id, type }), card, position).trim() === '')
              empty.push(`card ${number} at ${position + 1}`);
          });
        }
      }
      // Entries give the card from 0 and the position from 1, without the direction, so a card
      // that is blank both ways is listed twice.
      expect(empty, id).toEqual([]);
    }
  });

  it('answers every device-drawn yes/no reading with a text and a picture for each code', () => {
    // Fifteen codes: 101 to 105, 201 to 205 and 301 to 305.
    const codes = [101, 201, 301].flatMap((base) => range(base, base + 4));
    for (const item of items().filter((i) => i.type === 'yes_or_no_tarot' && Number(i.require_server) !== 1)) {
      expect(missing(resultKeys(String(item.id), locale), codes), String(item.id)).toEqual([]);
      expect(
        missing(
          drawn,
          codes.map((code) => `${item.tarot_card}${code}.jpg`),
        ),
      ).toEqual([]);
    }
  });

  // Each case gives the type, the row ids it needs and a function from the picture base to the
  // pictures it needs. Blood pairs number 4 × 4 = 16 and biorhythm states 3 × 3 × 3 = 27; the last
  // two types have no pictures to check here.
  it.each([
    ['birth_stone', range(1, 12), (base: string) => range(1, 12).map((m) => `${base}${m}m.jpg`)],
    [
      'blood_harmony',
      range(1, 16),
      (base: string) => BLOOD_PAIR_NAMES.map((pair) => `${base}${pair.toLowerCase()}.jpg`),
    ],
    ['biorhythm', range(1, 27), () => []],
    ['today_zodiac', ZODIAC_DAYS, () => []],
  ] as const)('has every %s row it can read, and its pictures', (type, keys, pictures) => {
    const item = items().find((i) => i.type === type);
    expect(item).toBeDefined();
    // Rows are looked up by the content's id, not its type, so the two must agree with the type
    // the rows were stored under.
    expect(missing(resultKeys(String(item!.id), locale), [...keys])).toEqual([]);
    expect(missing(drawn, pictures(String(item!.tarot_card)))).toEqual([]);
  });

  it('has a dream dictionary of its own language', () => {
    // The dictionary lies in the account database, apart from the other results. In LIKE only the
    // percent signs are wildcards, so a row counts when its summary has "[" with a "]" somewhere
    // after it.
    const [{ n }] = select(
      account,
      'select count(*) as n from contents_result_dream where locale = ? and summary like ?',
      [locale, '%[%]%'],
    );
    expect(Number(n)).toBeGreaterThanOrEqual(300);
  });

  it('asks the server only for readings the server knows', () => {
    const known = new Set(serverContents.map((c) => c.id));
    const asked = items()
      .filter((i) => Number(i.require_server) === 1)
      .map((i) => String(i.id));
    // The check goes one way: the server may know readings that this language's catalogue does not
    // ask for.
    expect(asked.filter((id) => !known.has(id))).toEqual([]);
  });
});
