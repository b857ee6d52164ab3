/*
 * Builds each language's table for both systems and holds it against English, so that a
 * translation cannot drift in structure. A table is flattened into a map from path to a short
 * description, and two such maps are compared; the same paths lead back to the texts for the
 * checks on empty and untranslated ones. The Korean table differs on purpose, so its expected form
 * is derived from English first. Fixed list lengths are measured on English alone, since the
 * structural comparison carries them over to the others.
 */
import { describe, expect, it } from 'vitest';
import type { OsName } from '@/config/buildSettings';
import type { LanguageCode } from '@/config/constants';
import { TABLES } from './tables';
import { FAILED_TO_SHOW_AD_EN, type StringTable } from './tables/en';
import { isShownSetting } from './tables/types';

const OSES: OsName[] = ['android', 'ios'];
const LANGUAGES: LanguageCode[] = ['en', 'ko', 'es', 'fr'];
const OTHERS: LanguageCode[] = ['ko', 'es', 'fr'];

// Values that are identifiers rather than texts: they must be equal in every table.
const isIdentifier = (path: string): boolean => /(^|\.)id$|\.icon\.(name|type)$/.test(path);

/** Every leaf of a table by path, reduced to what must match across languages. */
function shapeOf(value: unknown, path = '', out = new Map<string, string>()): Map<string, string> {
  if (typeof value === 'string') {
    // Placeholders are joined in the order they stand in the text: '({0}/{1})' gives '{0}{1}', so
    // a translation that swaps the two counts as different.
    const placeholders = value.match(/\{\d+\}/g)?.join('') ?? '';
    const lines = value.split('\n').length;
    // An identifier is compared by its value, a text only by its placeholders and number of lines,
    // so the wording is free but a lost '\n' shows.
    out.set(path, isIdentifier(path) ? `id ${value}` : `text ${placeholders} lines ${lines}`);
  } else if (Array.isArray(value)) {
    out.set(path, `list ${value.length}`);
    value.forEach((item, i) => shapeOf(item, `${path}[${i}]`, out));
  } else if (value && typeof value === 'object') {
    // Keys are sorted because their order in the source may differ between languages; only the set
    // of them must agree.
    out.set(path, `record ${Object.keys(value).sort().join(',')}`);
    // The root has the empty path, so top-level keys get no leading dot. The one map is handed
    // down and filled by the whole recursion.
    for (const [key, item] of Object.entries(value)) shapeOf(item, path ? `${path}.${key}` : key, out);
  } else {
    out.set(path, `unexpected ${typeof value}`);
  }
  return out;
}

/** The English table with the Korean table's own differences: a second app, a fifth tip, no language entry off iOS. */
function koreanForm(en: StringTable, os: OsName): StringTable {
  // The entry is emptied rather than removed, so the expected list keeps its six places.
  const settingSection =
    os === 'ios' ? en.setting.settingSection : en.setting.settingSection.map((e) => (e.id === 'language' ? {} : e));
  // Only the shape of 'T' and 'D' counts: one line, no placeholder. The id 'sunquill' is compared
  // as it is, because its path ends in '.id'.
  return {
    ...en,
    common: { ...en.common, recommend_apps: [...en.common.recommend_apps, { id: 'sunquill', title: 'T', desc: 'D' }] },
    tip: { ...en.tip, tip_contents: [...en.tip.tip_contents, { title: 'T', desc: 'D' }] },
    setting: { ...en.setting, settingSection },
  };
}

const leaves = (table: StringTable): [string, string][] =>
  [...shapeOf(table).keys()].flatMap((path) => {
    // Turns a path back into keys: 'setting.settingSection[1].id' becomes setting, settingSection,
    // 1, id. The capture group keeps the index in the split, and the filter drops the undefined
    // and empty pieces; '0' is a non-empty string and stays.
    const value = path
      .split(/\.|\[(\d+)\]/)
      .filter(Boolean)
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], table);
    // Paths of lists and records resolve to objects and are dropped here. The pair is wrapped once
    // more because flatMap removes one level.
    return typeof value === 'string' ? [[path, value] as [string, string]] : [];
  });

describe.each(OSES)('string tables on %s', (os) => {
  const en = TABLES.en(os);

  it.each(OTHERS)('%s has every key, list length, placeholder, line break and id of English', (code) => {
    const expected = shapeOf(code === 'ko' ? koreanForm(en, os) : en);
    const actual = shapeOf(TABLES[code](os));
    // Paths of both maps are joined, so a key that only one table has is reported too, with
    // 'nothing' on the other side.
    const differences = [...new Set([...expected.keys(), ...actual.keys()])]
      .filter((path) => expected.get(path) !== actual.get(path))
      .map((path) => `${path}: expected ${expected.get(path) ?? 'nothing'}, got ${actual.get(path) ?? 'nothing'}`);
    expect(differences).toEqual([]);
  });

  it.each(LANGUAGES)('%s has a text for every key but those left empty outside Korean', (code) => {
    // The order matters to toEqual: empty paths come out in the order of the table's own keys.
    const emptyByDesign = code === 'ko' ? [] : ['common.specific_event', 'common.tag_specific_meaning'];
    const empty = leaves(TABLES[code](os))
      .filter(([, text]) => text.trim() === '')
      .map(([path]) => path);
    expect(empty).toEqual(emptyByDesign);
  });

  // Names, patterns and words spelled the same in the language; any other text equal to English is untranslated.
  const SAME_AS_ENGLISH: Record<string, string[]> = {
    ko: ['Zorvia', 'HH:mm', 'Quenda'],
    es: ['Zorvia', 'Tarot', 'HH:mm', 'Quenda', 'Error', 'No', 'Feb', 'Mar', 'May', 'Jun', 'Jul', 'Sept', 'Oct', 'Nov'],
    fr: ['Zorvia', 'Tarot', 'HH:mm', 'Quenda', 'Question', 'Dragon', 'OK'],
  };
  it.each(OTHERS)('%s translates every English text', (code) => {
    const english = new Map(leaves(en));
    // A text is compared with the English one at the same path. Korean's fifth tip has no English
    // counterpart, so the lookup gives undefined and it is not reported.
    const untranslated = leaves(TABLES[code](os)).filter(
      ([path, text]) =>
        !isIdentifier(path) && text !== '' && english.get(path) === text && !SAME_AS_ENGLISH[code].includes(text),
    );
    expect(untranslated).toEqual([]);
  });
});

describe('OS-dependent ad failure text', () => {
  it.each(OSES)('English on %s is the fixed text', (os) => {
    expect(TABLES.en(os).common.error_failed_to_show_ad).toBe(FAILED_TO_SHOW_AD_EN[os]);
  });

  it('English names the iOS advertising setting on iOS and the connection on Android', () => {
    expect(FAILED_TO_SHOW_AD_EN.ios).toContain('"Settings > Privacy > Advertising > Reset Advertising Identifier"');
    expect(FAILED_TO_SHOW_AD_EN.android).toContain('no or slow internet connection');
  });

  it.each(OTHERS)('%s has its own text per OS, the iOS one naming the settings path', (code) => {
    const ios = TABLES[code]('ios').common.error_failed_to_show_ad;
    const android = TABLES[code]('android').common.error_failed_to_show_ad;
    expect(ios).not.toBe(android);
    // Asks for at least three ' > ' separators, as in '설정 > 개인정보 보호 > 광고 > 광고 식별자 재설정'.
    expect(ios).toMatch(/.+ > .+ > .+ > .+/);
    expect(android).not.toContain('>');
    // On an array toContain looks for an equal element, so this rules out the whole English text,
    // not a part of it.
    expect([ios, android]).not.toContain(FAILED_TO_SHOW_AD_EN.ios);
    expect([ios, android]).not.toContain(FAILED_TO_SHOW_AD_EN.android);
  });
});

describe('Korean table differences', () => {
  it.each([
    ['ko', 'ios', ['quenda', 'sunquill'], 5, ['alarm', 'language', 'review', 'share', 'tip', 'feedback']],
    ['ko', 'android', ['quenda', 'sunquill'], 5, ['alarm', 'review', 'share', 'tip', 'feedback']],
    ['en', 'android', ['quenda'], 4, ['alarm', 'language', 'review', 'share', 'tip', 'feedback']],
    ['es', 'ios', ['quenda'], 4, ['alarm', 'language', 'review', 'share', 'tip', 'feedback']],
    ['fr', 'android', ['quenda'], 4, ['alarm', 'language', 'review', 'share', 'tip', 'feedback']],
  ] as const)('%s on %s: apps %j, %i tips, menu %j', (code, os, apps, tips, menu) => {
    const table = TABLES[code](os);
    expect(table.common.recommend_apps.map((app) => app.id)).toEqual(apps);
    expect(table.tip.tip_contents).toHaveLength(tips);
    // The count is six in every row, Korean on Android included, because the emptied slot still
    // takes its place; only the filtered menu below is shorter.
    expect(table.setting.settingSection).toHaveLength(6);
    expect(table.setting.settingSection.filter(isShownSetting).map((entry) => entry.id)).toEqual(menu);
  });

  it('keeps an empty slot without id where the language entry stands off iOS', () => {
    expect(TABLES.ko('android').setting.settingSection[1]).toEqual({});
  });

  it('presents the sibling fortune app in the fifth tip', () => {
    expect(TABLES.ko('ios').tip.tip_contents[4].title).toBe('Sunquill');
    expect(TABLES.ko('ios').tip.tip_contents[4].desc).toContain('Sunquill');
  });

  it('names the birth-year animals and shows dates year first', () => {
    const ko = TABLES.ko('android');
    expect(ko.result.zodiacs[0]).toBe('호랑이띠');
    expect(ko.result.zodiacs.every((name) => name.endsWith('띠'))).toBe(true);
    expect(ko.common.dob_format).toBe('YYYY-MM-DD');
  });

  it('building one OS leaves the other untouched', () => {
    // The result is dropped on purpose: had this build changed the shared list in place, the iOS
    // table built next would have lost its entry.
    TABLES.ko('android');
    expect(TABLES.ko('ios').setting.settingSection[1].id).toBe('language');
  });
});

describe('list lengths of the key catalogue (English, so every table)', () => {
  const en = TABLES.en('android');
  const lengths = (lists: Record<string, readonly unknown[]>) =>
    Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.length]));

  it('has the position titles of every keyword, multi-card and timing reading', () => {
    // timingResults is itself a record of lists, so it has no length of its own and is measured
    // apart.
    const { timingResults, ...readings } = en.result.keywordTarotSubTitles;
    expect(lengths(readings)).toEqual({
      free_monthly_tarot1: 5,
      free_fast_solution1: 3,
      free_desire1: 4,
      free_love1: 6,
      free_direction1: 5,
      free_new_relationship1: 5,
      free_consequences1: 7,
      free_is_it_love1: 3,
      free_love_matter1: 4,
      free_celtic_cross1: 6,
      free_timing1: 2,
      free_multi1: 10,
      free_multi2: 9,
      free_multi3: 8,
      free_multi4: 5,
      free_multi5: 7,
      free_multi6: 6,
      free_multi7: 4,
    });
    expect(lengths(timingResults)).toEqual({ season: 4, week: 20 });
    expect(timingResults.week[3]).toBe('Forth Week');
  });

  it('has five titles for each of the seven new-year readings', () => {
    expect(lengths(en.result.new_year_tarot)).toEqual(
      Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`new_year_tarot${n}`, 5])),
    );
  });

  it('has the ordered lists of the input and result screens', () => {
    const { months, bloodTypes, genders } = en.user_input;
    const { zodiacs, biorhythm_status } = en.result;
    expect(lengths({ months, bloodTypes, genders, zodiacs, biorhythm_status })).toEqual({
      months: 12,
      bloodTypes: 4,
      genders: 2,
      zodiacs: 12,
      biorhythm_status: 3,
    });
  });
});

describe('labels a user tells apart', () => {
  // The confirm panel heads the number of cards and the deck's style one under the other.
  it.each(LANGUAGES)('%s names the card pack and the deck so that neither reads as part of the other', (code) => {
    const { card_pack, card_deck } = TABLES[code]('android').common;
    const words = (text: string) => text.toLocaleLowerCase().split(/[\s']+/u);
    // True when each word of the first label also occurs in the second. '카드 팩' and '카드 덱' share
    // '카드' but not the last word, so both directions give false; a bare '카드' would lie within
    // either.
    const within = (a: string, b: string) => words(a).every((word) => words(b).includes(word));
    expect([within(card_pack, card_deck), within(card_deck, card_pack)]).toEqual([false, false]);
  });
});
