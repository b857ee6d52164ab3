import { describe, expect, it } from 'vitest';
import { QUERY_SELECT_ALL_CONTENTS, QUERY_SELECT_CATEGORY, QUERY_SELECT_CONTENTS_CATEGORY_MAPPING } from '@/db/queries';
import {
  buildMappingIndex,
  categoryCards,
  contentTags,
  deckPictureSource,
  groupCategories,
  hasBit,
  isListedOn,
  monthDayOf,
  parseJson,
  partitionContents,
} from './catalogue';
import { CONTENTS_SCHEMA, insertRows, memoryDatabase, selectRows } from './testing/sqlite';
import type { CategoryRecord, ContentRecord, MappingRow } from './types';

describe('date windows', () => {
  it.each([
    // start, end, day, listed
    ['1220', '1231', 1219, false],
    ['1220', '1231', 1220, true],
    ['1220', '1231', 1231, true],
    ['1220', '1231', 101, false],
    ['1215', '0115', 1214, false],
    ['1215', '0115', 1215, true],
    ['1215', '0115', 1231, true],
    ['1215', '0115', 101, true],
    ['1215', '0115', 115, true],
    ['1215', '0115', 116, false],
    ['1215', '0115', 601, false],
    ['0301', null, 101, true],
    ['0301', '', 1231, true],
    ['0301', 'soon', 715, true],
    ['0501', '0501', 1010, true],
    [null, '0131', 601, true],
    ['', '0131', 601, true],
  ])('start %s end %s on day %i: listed %s', (start, end, day, listed) => {
    expect(isListedOn(start, end, day)).toBe(listed);
  });

  it.each([
    [new Date(2026, 4, 1), 501],
    [new Date(2026, 0, 5), 105],
    [new Date(2026, 11, 31, 23, 59), 1231],
  ])('%s is day %i', (date, day) => {
    expect(monthDayOf(date)).toBe(day);
  });
});

const category = (id: string, locale: string, type: string, sort: number, label = id): CategoryRecord => ({
  id,
  locale,
  type,
  label,
  content: null,
  sort,
});

const CATEGORIES: CategoryRecord[] = [
  category('love', 'en', 'category', 2, 'Love\nand more'),
  category('general', 'en', 'category', 1),
  category('newyear', 'en', 'theme', 3),
  category('apps', 'en', 'web', 4),
  category('general', 'ko', 'category', 1),
  category('general', 'ja', 'category', 1),
];

const content = (id: string, extra: Partial<ContentRecord> = {}): Record<string, string | number | null> => ({
  id,
  locale: 'en',
  type: 'tarot',
  title: id,
  total_cards: 78,
  pickup_cards: 3,
  require_question: 1,
  spread_extra: null,
  spread_type: 'three_cards',
  origin_point: 0,
  gold: 0,
  attributes: '0',
  images: null,
  restriction: null,
  account_level: 0,
  require_server: 0,
  start_date: null,
  end_date: null,
  tarot_card: null,
  rank: 0,
  ...(extra as Record<string, string | number | null>),
});

async function catalogueDatabase() {
  const db = await memoryDatabase(CONTENTS_SCHEMA);
  insertRows(db, 'contents_category', CATEGORIES as unknown as Record<string, string | number | null>[]);
  insertRows(db, 'contents', [
    content('three'),
    content('celtic'),
    content('winter', { start_date: '1215', end_date: '0115' }),
    content('three', { locale: 'ko' }),
  ]);
  insertRows(db, 'contents_category_mapping', [
    { contents_id: 'three', category_id: 'love', locale: 'en', type: 'category', sort: 2 },
    { contents_id: 'celtic', category_id: 'love', locale: 'en', type: 'category', sort: 1 },
    { contents_id: 'three', category_id: 'general', locale: 'en', type: 'category', sort: 1 },
    { contents_id: 'three', category_id: 'newyear', locale: 'en', type: 'theme', sort: 1 },
    { contents_id: 'winter', category_id: 'newyear', locale: 'en', type: 'theme', sort: 2 },
    { contents_id: 'three', category_id: 'general', locale: 'ko', type: 'category', sort: 1 },
  ]);
  return db;
}

describe('catalogue from the contents database', () => {
  it('groups the categories of the four languages and leaves out others', async () => {
    const db = await catalogueDatabase();
    const lists = groupCategories(selectRows<CategoryRecord>(db, QUERY_SELECT_CATEGORY));
    expect(Object.keys(lists).sort()).toEqual(['en', 'es', 'fr', 'ko']);
    expect(lists.en.map((c) => c.id)).toEqual(['general', 'love', 'newyear', 'apps']);
    expect(lists.ko.map((c) => c.id)).toEqual(['general']);
    expect(lists.es).toEqual([]);
  });

  it('lists a content once per category link, in category then link order, each with its own category fields', async () => {
    const db = await catalogueDatabase();
    const categories = groupCategories(selectRows<CategoryRecord>(db, QUERY_SELECT_CATEGORY)).en;
    const rows = selectRows<ContentRecord>(db, QUERY_SELECT_ALL_CONTENTS, ['en']);
    const lists = partitionContents(rows, categories, 601);
    expect(lists.map((list) => list.map((c) => `${c.id}@${c.category_id}`))).toEqual([
      ['three@general'],
      ['celtic@love', 'three@love'],
      ['three@newyear'],
      [],
    ]);
    expect(lists[1][1]).toMatchObject({ category_type: 'category', category_label: 'Love\nand more' });
    expect(lists[2][0]).toMatchObject({ category_type: 'theme', category_id: 'newyear' });
    expect(lists[0][0]).not.toBe(lists[1][1]);

    const winter = partitionContents(rows, categories, 1231);
    expect(winter[2].map((c) => c.id)).toEqual(['three', 'winter']);
  });

  it('drops rows whose category is not in the list, and gives empty lists for a language without contents', () => {
    const row = content('orphan', { category_id: 'gone' } as Partial<ContentRecord>) as unknown as ContentRecord;
    expect(partitionContents([row], CATEGORIES.slice(0, 2), 601)).toEqual([[], []]);
    expect(partitionContents([], CATEGORIES.slice(0, 2), 601)).toEqual([[], []]);
  });

  it('indexes the mapping rows by content and type with the category labels', async () => {
    const db = await catalogueDatabase();
    const index = buildMappingIndex(selectRows<MappingRow>(db, QUERY_SELECT_CONTENTS_CATEGORY_MAPPING, ['en']));
    expect(Object.keys(index).sort()).toEqual(['celtic', 'three', 'winter']);
    expect(index.three.category.map((row) => row.label)).toEqual(['general', 'Love\nand more']);
    expect(index.three.theme.map((row) => row.category_id)).toEqual(['newyear']);
    expect(buildMappingIndex([])).toEqual({});
  });
});

describe('category cards and tags', () => {
  const en = CATEGORIES.filter((c) => c.locale === 'en').sort((a, b) => a.sort - b.sort);
  const one = [{}] as ContentRecord[];

  it.each([
    ['category', [[], one, one, []], ['love', 'apps']],
    ['theme', [[], one, one, []], ['newyear', 'apps']],
    ['category', [[], [], [], []], ['apps']],
  ] as const)('section %s with lists %j shows %j', (section, lists, ids) => {
    expect(categoryCards(en, lists as unknown as ContentRecord[][], section).map((card) => card.category.id)).toEqual(ids);
  });

  it('keeps each card at its position in the full list with its count', () => {
    const cards = categoryCards(en, [[], [...one, ...one], [], []], 'category');
    expect(cards.map(({ index, count }) => [index, count])).toEqual([
      [1, 2],
      [3, 0],
    ]);
  });

  const texts = { numberOfCards: (n: number) => `${n} Cards`, specificMeaning: '' };
  const mapping = buildMappingIndex([
    { contents_id: 'a', category_id: 'love', locale: 'en', type: 'category', sort: 1, label: 'Love\nyou' },
    { contents_id: 'a', category_id: 'newyear', locale: 'en', type: 'theme', sort: 1, label: 'New Year' },
  ]);
  it.each([
    ['category', { pickup_cards: 3, gold: 0 }, texts, ['New Year', '3 Cards']],
    ['theme', { pickup_cards: 1, gold: 0 }, texts, ['Love you']],
    ['theme', { pickup_cards: 1, gold: 1 }, { ...texts, specificMeaning: '특별\n해석' }, ['Love you', '특별 해석']],
    ['theme', { pickup_cards: 0, gold: 1 }, texts, ['Love you']],
  ] as const)('under %s, %j shows tags %j', (section, fields, labels, tags) => {
    const record = { id: 'a', ...fields } as ContentRecord;
    expect(contentTags(record, mapping, section, labels)).toEqual(tags);
  });
});

describe('field readers', () => {
  it.each([
    [1, 1, true],
    ['3', 2, true],
    ['2', 1, false],
    [null, 1, false],
    ['x', 1, false],
  ])('attributes %j has bit %i: %s', (value, bit, expected) => {
    expect(hasBit(value, bit)).toBe(expected);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['{broken', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseJson(%j)', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });
});

describe('deck pictures', () => {
  const resolve = (location: string) => (location.startsWith('http') ? location : `http://host/${location.replace(/^\//, '')}`);
  it.each([
    ['{"uri":"/www/images/cards/deck1/preview.jpg"}', { uri: 'http://host/www/images/cards/deck1/preview.jpg' }],
    ['"www/images/a.jpg"', { uri: 'http://host/www/images/a.jpg' }],
    ['{"uri":"https://cdn/x.jpg"}', { uri: 'https://cdn/x.jpg' }],
    ['12', 12],
    ['{"uri":""}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('images %j shows %j', (images, source) => {
    expect(deckPictureSource(images, resolve)).toEqual(source);
  });
});
