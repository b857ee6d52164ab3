import { afterAll, describe, expect, it } from 'vitest';
import { freshDevice, removeBuiltPackage } from '../../../test/support/deviceDatabases';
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
import { readingWith } from '../../../test/support/readings';
import { getAllCategories, getAllContents, getCardDecks, getContentsCategoryMapping } from './catalogueLoader';
import { decksLoaded } from './selection';
import type { CategoryRecord, Reading } from './types';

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

const row = (id: string, category_id: string, extra: Partial<Reading> = {}): Reading =>
  readingWith({
    id,
    locale: 'en',
    type: 'tarot',
    title: id,
    total_cards: 78,
    pickup_cards: 3,
    require_question: 1,
    category_type: 'category',
    category_id,
    category_label: category_id,
    ...extra,
  });

describe('partitioning', () => {
  it('groups the categories of the four languages in statement order and leaves out others', () => {
    const lists = groupCategories(CATEGORIES);
    expect(Object.keys(lists).sort()).toEqual(['en', 'es', 'fr', 'ko']);
    expect(lists.en.map((c) => c.id)).toEqual(['love', 'general', 'newyear', 'apps']);
    expect(lists.es).toEqual([]);
  });

  it('places each row in the first category of its id, leaves out rows outside their window and drops unknown ones', () => {
    const categories = [CATEGORIES[1], CATEGORIES[0], CATEGORIES[2]];
    const rows = [
      row('a', 'general'),
      row('winter', 'newyear', { start_date: '1215', end_date: '0115' }),
      row('b', 'love'),
      row('orphan', 'gone'),
      row('a', 'love'),
    ];
    const ids = (day: number) => partitionContents(rows, categories, day).map((list) => list.map((c) => c.id));
    expect(ids(601)).toEqual([['a'], ['b', 'a'], []]);
    expect(ids(1231)).toEqual([['a'], ['b', 'a'], ['winter']]);
    expect(partitionContents([], categories, 601)).toEqual([[], [], []]);
  });
});

describe('catalogue from the packaged contents database', () => {
  afterAll(removeBuiltPackage);

  const load = async (locale: string) => {
    await freshDevice();
    const [categories, rows, mapping] = [
      await getAllCategories(),
      await getAllContents(locale),
      await getContentsCategoryMapping(locale),
    ];
    if (!categories.ok || !rows.ok || !mapping.ok) throw new Error('the catalogue did not load');
    return { categories: categories.value, rows: rows.value, mapping: mapping.value };
  };

  it('lists a content once per category link, in category then link order, each with its own category', async () => {
    const { categories, rows } = await load('en');
    for (const code of ['ko', 'en', 'es', 'fr'])
      expect(categories[code].map((c) => c.id)).toEqual(categories.en.map((c) => c.id));
    const lists = partitionContents(rows, categories.en, 601);
    const byCategory = Object.fromEntries(categories.en.map((c, i) => [c.id, lists[i]]));
    const tarot = byCategory.tarot.map((c) => c.id);
    const love = byCategory.theme_love.map((c) => c.id);
    expect(tarot.slice(0, 2)).toEqual(['general_celtic_cross', 'general_three_cards']);
    expect(love[0]).toBe('general_three_cards');
    const [inTarot, inLove] = [byCategory.tarot[1], byCategory.theme_love[0]];
    expect(inTarot).not.toBe(inLove);
    expect([inTarot.category_type, inTarot.category_id]).toEqual(['category', 'tarot']);
    expect([inLove.category_type, inLove.category_id, inLove.category_label]).toEqual([
      'theme',
      'theme_love',
      'Love and\nRelationships',
    ]);
    expect(byCategory.web_more_apps).toEqual([]);
    // The seasonal reading is listed over the new year and not in summer.
    expect(tarot).not.toContain('new_year_tarot1');
    const winter = partitionContents(rows, categories.en, 105)[categories.en.findIndex((c) => c.id === 'tarot')];
    expect(winter.map((c) => c.id)).toContain('new_year_tarot1');
  });

  it('indexes the mapping by content and type with the labels', async () => {
    const { mapping } = await load('fr');
    expect(mapping.general_three_cards.category.map((r) => r.category_id)).toEqual(['tarot']);
    expect(mapping.general_three_cards.theme.map((r) => r.label)).toEqual(['Amour et\nrelations']);
    expect(buildMappingIndex([])).toEqual({});
  });

  it('loads the decks of a language in order; a language without decks keeps the ones on screen', async () => {
    await freshDevice();
    const decks = await getCardDecks('es');
    expect(decks.ok && decks.value.map((d) => [d.sort, d.total_cards])).toEqual([
      [1, 78],
      [2, 22],
    ]);
    if (!decks.ok) throw new Error('the decks did not load');
    expect(decksLoaded(decks.value)).toEqual({
      cardDecks: decks.value,
      selectedCardDeck: decks.value[0],
      selectedCardDeckIndex: 0,
    });
    const none = await getCardDecks('ja');
    expect(none).toEqual({ ok: true, value: [] });
    expect(none.ok && decksLoaded(none.value)).toEqual({});
  });
});

describe('category cards and tags', () => {
  const en = CATEGORIES.filter((c) => c.locale === 'en').sort((a, b) => a.sort - b.sort);
  const one = [{}] as Reading[];

  it.each([
    ['category', [[], one, one, []], ['love', 'apps']],
    ['theme', [[], one, one, []], ['newyear', 'apps']],
    ['category', [[], [], [], []], ['apps']],
  ] as const)('section %s with lists %j shows %j', (section, lists, ids) => {
    expect(categoryCards(en, lists as unknown as Reading[][], section).map((card) => card.category.id)).toEqual(ids);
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
    const record = { id: 'a', ...fields } as Reading;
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
  const resolve = (location: string) =>
    location.startsWith('http') ? location : `http://host/${location.replace(/^\//, '')}`;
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
