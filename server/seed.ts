// First-start content of the store, read from the readable files in data/server/.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedTarotTexts } from '../scripts/tarotTexts/serverSeed';
import { insertMany, type Param, type Sql } from './db/sql';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'server');

type Localised = Record<string, string>;
/**
 * Texts per locale. The position in a list becomes the text's key, so reordering a list in the
 * seed file changes which text a key names.
 */
type LocalisedList = Record<string, string[]>;

/**
 * Majors are written out in full, while minors are composed: each suit is combined with each rank
 * through the sentence patterns in `formats`.
 */
interface CardsFile {
  majors: { number: number; name: Localised; keyword: Localised; upright: Localised; reversed: Localised }[];
  minor: {
    suits: { key: string; name: Localised; theme: Localised }[];
    ranks: { name: Localised; keyword: Localised; meaning: Localised }[];
    formats: { name: Localised; keyword: Localised; upright: Localised; reversed: Localised };
  };
}

interface ReadingsFile {
  spreads: Record<string, LocalisedList>;
  yesOrNo: { yes: LocalisedList; neutral: LocalisedList; no: LocalisedList; cards: Record<string, Localised> };
  wheelOfFortune: LocalisedList;
  petOracle: Localised;
  fortuneCookie: LocalisedList;
  saju: { titles: Record<string, Localised>; overall: LocalisedList; months: LocalisedList };
}

/**
 * The type parameter is a promise about the file, not a check. A missing file or broken JSON
 * throws and ends the seeding.
 */
function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}

/**
 * A placeholder without a value stays as written: "{rank} of {suit}" with only rank "Ace" gives
 * "Ace of {suit}". Because the replacement is a function, a `$` in a value is taken literally.
 */
const fill = (template: string, values: Record<string, string>): string =>
  template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);

/**
 * Lets a theme stand in the middle of a sentence: "New love" becomes "new love". Korean has no
 * letter case and is left alone; the empty check is needed because `text[0]` would be undefined.
 */
const lowerFirst = (text: string, locale: string): string =>
  locale === 'ko' || text === '' ? text : text[0].toLowerCase() + text.slice(1);

export type TextWriter = (topic: string, locale: string, key: string | number, text: string) => void;

function seedCards(put: TextWriter): void {
  const cards = readSeed<CardsFile>('cards.json');
  for (const card of cards.majors) {
    // The locales of the name decide what is written, so the other fields need the same locales.
    for (const locale of Object.keys(card.name)) {
      put('card.name', locale, card.number, card.name[locale]);
      put('card.keyword', locale, card.number, card.keyword[locale]);
      put('card.upright', locale, card.number, card.upright[locale]);
      put('card.reversed', locale, card.number, card.reversed[locale]);
    }
  }
  // The minor arcana follow the majors: four suits of fourteen, court cards first.
  const { suits, ranks, formats } = cards.minor;
  suits.forEach((suit, s) => {
    ranks.forEach((rank, r) => {
      // Numbers depend on the order of suits and ranks in the file. With 22 majors and 14 ranks,
      // suit 1 and rank 3 give 22 + 14 + 3 = 39.
      const number = cards.majors.length + s * ranks.length + r;
      for (const locale of Object.keys(suit.name)) {
        const values = {
          rank: rank.name[locale],
          suit: suit.name[locale],
          theme: suit.theme[locale],
          meaning: rank.meaning[locale],
        };
        put('card.name', locale, number, fill(formats.name[locale], values));
        // Here {rank} stands for the rank's keyword instead of its name; the copy keeps `values`
        // intact for the patterns below.
        put('card.keyword', locale, number, fill(formats.keyword[locale], { ...values, rank: rank.keyword[locale] }));
        const lowered = { ...values, theme: lowerFirst(values.theme, locale) };
        put('card.upright', locale, number, fill(formats.upright[locale], lowered));
        put('card.reversed', locale, number, fill(formats.reversed[locale], lowered));
      }
    });
  });
}

function seedReadings(put: TextWriter): void {
  const readings = readSeed<ReadingsFile>('readings.json');
  // Writes each text under its index from 0, separately per locale, so lists may differ in length
  // between languages.
  const putList = (topic: string, lists: LocalisedList) => {
    for (const [locale, list] of Object.entries(lists)) list.forEach((text, i) => put(topic, locale, i, text));
  };
  for (const [spread, lists] of Object.entries(readings.spreads)) putList(`spread.${spread}`, lists);
  putList('yes_or_no.yes', readings.yesOrNo.yes);
  putList('yes_or_no.neutral', readings.yesOrNo.neutral);
  putList('yes_or_no.no', readings.yesOrNo.no);
  // These texts keep the keys of the file instead of a list index.
  for (const [locale, texts] of Object.entries(readings.yesOrNo.cards)) {
    for (const [key, text] of Object.entries(texts)) put('yes_or_no.card', locale, key, text);
  }
  putList('wheel_of_fortune', readings.wheelOfFortune);
  for (const [locale, text] of Object.entries(readings.petOracle)) put('pet_oracle', locale, 0, text);
  putList('fortune_cookie', readings.fortuneCookie);
  for (const [locale, titles] of Object.entries(readings.saju.titles)) {
    for (const [key, text] of Object.entries(titles)) put('saju.title', locale, key, text);
  }
  putList('saju.overall', readings.saju.overall);
  putList('saju.month', readings.saju.months);
}

interface CatalogueEntry {
  id: string;
  account_level?: number;
  restriction?: string;
}

const catalogueEntries = (): CatalogueEntry[] =>
  JSON.parse(readFileSync(join(SEED_DIR, '..', 'catalogue', 'contents.json'), 'utf8')) as CatalogueEntry[];

/** Free readings a day per content as the app's catalogue sets them (`account_level`), by content id. */
export function catalogueQuotas(): Map<string, number> {
  return new Map(catalogueEntries().map((e) => [e.id, Math.max(0, Math.trunc(Number(e.account_level) || 0))]));
}

/** How long each content keeps its result (`restriction`, "daily_limit" …), by content id. */
export function catalogueRestrictions(): Map<string, string> {
  return new Map(catalogueEntries().flatMap((e) => (e.restriction ? [[e.id, e.restriction]] : [])));
}

/** Sets each server content's daily free quota from the catalogue (a store made before quotas were kept). */
export async function seedQuotas(sql: Sql): Promise<void> {
  // An id with no row in `contents` changes nothing, and a content the catalogue lacks keeps its
  // quota. Running it again gives the same result.
  for (const [id, quota] of catalogueQuotas())
    await sql.run('update contents set free_quota = ? where id = ?', [quota, id]);
}

/**
 * Collects the texts in memory first, then inserts table by table. These are plain inserts with
 * fixed rows, meant for a store that has no seed content yet.
 */
export async function seedStore(sql: Sql): Promise<void> {
  const now = Date.now();
  // Later texts replace earlier ones with the same key, as the full tarot texts replace the short meanings.
  const texts = new Map<string, Param[]>();
  // The NUL between the parts keeps keys apart that would otherwise join to the same string, such
  // as "a" + "bc" and "ab" + "c". Number keys are stored as text.
  const put: TextWriter = (topic, locale, key, text) =>
    texts.set(`${topic}\u0000${locale}\u0000${key}`, [topic, locale, String(key), text]);
  seedCards(put);
  seedReadings(put);
  // Has to run after seedCards, since the last text put under a key is the one stored.
  seedTarotTexts(put);

  const { contents } = readSeed<{
    contents: {
      id: string;
      kind: string;
      spread?: string;
      pickupCards: number;
      totalCards: number;
      requireAd: boolean;
    }[];
  }>('contents.json');
  const quotas = catalogueQuotas();
  // Must precede the insert below, which writes out the map. The spread belongs to no language,
  // hence the '*' locale.
  for (const c of contents) if (c.spread) put('content.spread', '*', c.id, c.spread);
  await insertMany(sql, 'texts', ['topic', 'locale', 'key', 'text'], [...texts.values()]);
  // Quotas come from the catalogue, not from this file; a content the catalogue does not list gets
  // 0.
  await insertMany(
    sql,
    'contents',
    ['id', 'kind', 'pickup_cards', 'total_cards', 'require_ad', 'free_quota'],
    contents.map((c) => [c.id, c.kind, c.pickupCards, c.totalCards, c.requireAd ? 1 : 0, quotas.get(c.id) ?? 0]),
  );

  const apps = readSeed<{
    defaultMessages: Localised;
    versions: { platform: string; appType: string; currentVersion: string; minVersion: string }[];
  }>('app-versions.json');
  await insertMany(
    sql,
    'app_versions',
    ['platform', 'app_type', 'current_version', 'min_version'],
    apps.versions.map((v) => [v.platform, v.appType, v.currentVersion, v.minVersion]),
  );
  // Topic and key match the fallback that updateMessage in the repo asks for when no message is
  // stored.
  await insertMany(
    sql,
    'texts',
    ['topic', 'locale', 'key', 'text'],
    Object.entries(apps.defaultMessages).map(([locale, text]) => ['update_message', locale, '0', text]),
  );

  const { notices } = readSeed<{
    notices: { locale: string; version: number; created: number; title: string; content: string }[];
  }>('notices.json');
  // Versions come from the file, and addNotice later continues from the highest one of the same
  // type and locale.
  await insertMany(
    sql,
    'notices',
    ['type', 'locale', 'title', 'content', 'created', 'version'],
    notices.map((n) => ['notice', n.locale, n.title, n.content, n.created, n.version]),
  );

  const { updates } = readSeed<{ updates: { version: number; statements: { dbType: string; data: string }[] }[] }>(
    'data-updates.json',
  );
  // Numbers the statements from 0 within each version, as publishStatements does, so seeded and
  // published versions are read in the same way.
  await insertMany(
    sql,
    'data_updates',
    ['version', 'seq', 'db_type', 'statement', 'created'],
    updates.flatMap((u) => u.statements.map((s, i) => [u.version, i, s.dbType, s.data, now])),
  );
  // The versions listed here count as taken, so the first publish gets the number after the
  // highest of them.
  await insertMany(
    sql,
    'data_versions',
    ['version', 'statements', 'created'],
    updates.map((u) => [u.version, u.statements.length, now]),
  );
}
