// First-start content of the store, read from the readable files in data/server/.
import type Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedTarotTexts } from '../scripts/tarotTexts/serverSeed';

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'server');

type Localised = Record<string, string>;
type LocalisedList = Record<string, string[]>;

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

function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}

const fill = (template: string, values: Record<string, string>): string =>
  template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);

const lowerFirst = (text: string, locale: string): string =>
  locale === 'ko' || text === '' ? text : text[0].toLowerCase() + text.slice(1);

export type TextWriter = (topic: string, locale: string, key: string | number, text: string) => void;

function seedCards(put: TextWriter): void {
  const cards = readSeed<CardsFile>('cards.json');
  for (const card of cards.majors) {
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
      const number = cards.majors.length + s * ranks.length + r;
      for (const locale of Object.keys(suit.name)) {
        const values = {
          rank: rank.name[locale],
          suit: suit.name[locale],
          theme: suit.theme[locale],
          meaning: rank.meaning[locale],
        };
        put('card.name', locale, number, fill(formats.name[locale], values));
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
  const putList = (topic: string, lists: LocalisedList) => {
    for (const [locale, list] of Object.entries(lists)) list.forEach((text, i) => put(topic, locale, i, text));
  };
  for (const [spread, lists] of Object.entries(readings.spreads)) putList(`spread.${spread}`, lists);
  putList('yes_or_no.yes', readings.yesOrNo.yes);
  putList('yes_or_no.neutral', readings.yesOrNo.neutral);
  putList('yes_or_no.no', readings.yesOrNo.no);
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

export function seedStore(db: Database.Database): void {
  const now = Date.now();
  const insertText = db.prepare('insert or replace into texts (topic, locale, key, text) values (?, ?, ?, ?)');
  const put: TextWriter = (topic, locale, key, text) => insertText.run(topic, locale, String(key), text);
  seedCards(put);
  seedReadings(put);
  // The full tarot texts replace the short card meanings and answers above where they overlap.
  seedTarotTexts(put);

  const { contents } = readSeed<{ contents: { id: string; kind: string; spread?: string; pickupCards: number; totalCards: number; requireAd: boolean }[] }>('contents.json');
  const insertContent = db.prepare(
    'insert or replace into contents (id, kind, pickup_cards, total_cards, require_ad) values (?, ?, ?, ?, ?)',
  );
  const insertSpread = db.prepare("insert or replace into texts (topic, locale, key, text) values ('content.spread', '*', ?, ?)");
  for (const c of contents) {
    insertContent.run(c.id, c.kind, c.pickupCards, c.totalCards, c.requireAd ? 1 : 0);
    if (c.spread) insertSpread.run(c.id, c.spread);
  }

  const apps = readSeed<{ defaultMessages: Localised; versions: { platform: string; appType: string; currentVersion: string; minVersion: string }[] }>('app-versions.json');
  const insertApp = db.prepare(
    'insert or replace into app_versions (platform, app_type, current_version, min_version) values (?, ?, ?, ?)',
  );
  for (const v of apps.versions) insertApp.run(v.platform, v.appType, v.currentVersion, v.minVersion);
  for (const [locale, text] of Object.entries(apps.defaultMessages)) put('update_message', locale, 0, text);

  const { notices } = readSeed<{ notices: { locale: string; version: number; created: number; title: string; content: string }[] }>('notices.json');
  const insertNotice = db.prepare(
    "insert into notices (type, locale, title, content, created, version) values ('notice', ?, ?, ?, ?, ?)",
  );
  for (const n of notices) insertNotice.run(n.locale, n.title, n.content, n.created, n.version);

  const { updates } = readSeed<{ updates: { version: number; statements: { dbType: string; data: string }[] }[] }>('data-updates.json');
  const insertUpdate = db.prepare(
    'insert or replace into data_updates (version, seq, db_type, statement, created) values (?, ?, ?, ?, ?)',
  );
  for (const u of updates) u.statements.forEach((s, i) => insertUpdate.run(u.version, i, s.dbType, s.data, now));
}
