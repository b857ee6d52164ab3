// Rows of the contents database: the catalogue from data/catalogue/, the card decks from data/catalogue/.
import { LOCALES, readJson, type Locale, type PerLocale } from './sources';

/**
 * Limited to values a database column can take directly, so nested objects are turned into JSON
 * text by the functions below.
 */
export type Row = Record<string, string | number | null>;
export type TableRows = Record<string, Row[]>;

interface CategorySource {
  id: string;
  type: 'category' | 'theme' | 'web';
  sort: number;
  label: PerLocale<string>;
  content?: { ios: string; android: string; desc: PerLocale<string> };
}

interface DeckSource {
  id: string;
  sort: number;
  type: number;
  total_cards: number;
  width: number;
  height: number;
  images: unknown;
  card_images: string;
  title: PerLocale<string>;
}

/**
 * The index signature lets contentRow read the plain columns by name; their values stay unknown
 * until they are cast there.
 */
interface ContentSource {
  id: string;
  type: string;
  title: PerLocale<string>;
  categories: { id: string; type: string; sort: number }[];
  spread_extra?: PerLocale<unknown>;
  images?: unknown;
  [column: string]: unknown;
}

/**
 * Copied unchanged from the source entry under the same name. A new plain field in contents.json
 * reaches the rows only once it is listed here.
 */
const CONTENT_COLUMNS = [
  'total_cards',
  'pickup_cards',
  'require_question',
  'spread_type',
  'origin_point',
  'gold',
  'attributes',
  'restriction',
  'account_level',
  'require_server',
  'start_date',
  'end_date',
  'tarot_card',
] as const;

/**
 * One row per category and language, all of one language before the next. Language picks the label
 * and the description, while both platform values go into every row.
 */
function categoryRows(): Row[] {
  const sources = readJson<CategorySource[]>('catalogue', 'categories.json');
  return LOCALES.flatMap((locale) =>
    sources.map((c) => ({
      id: c.id,
      locale,
      type: c.type,
      label: c.label[locale],
      content: c.content
        ? JSON.stringify({ ios: c.content.ios, android: c.content.android, desc: c.content.desc[locale] })
        : null,
      sort: c.sort,
    })),
  );
}

/**
 * Title and images are taken out of the spread because they need converting. Every other field of
 * a deck passes through as it stands, so a field added to card_decks.json becomes a column key
 * too.
 */
function deckRows(): Row[] {
  const sources = readJson<DeckSource[]>('catalogue', 'card_decks.json');
  return LOCALES.flatMap((locale) =>
    sources.map(({ title, images, ...deck }) => ({
      ...deck,
      locale,
      title: title[locale],
      images: JSON.stringify(images),
    })),
  );
}

function contentRow(c: ContentSource, locale: Locale): Row {
  const row: Row = { id: c.id, locale, type: c.type, title: c.title[locale], rank: 0 };
  // Only null and undefined turn into null here; a 0 or an empty string is kept as written.
  for (const column of CONTENT_COLUMNS) row[column] = (c[column] as string | number | undefined) ?? null;
  row.spread_extra = c.spread_extra ? JSON.stringify(c.spread_extra[locale]) : null;
  // No content ships its own picture yet; the column stays empty rather than naming a missing file.
  row.images = c.images ? JSON.stringify(c.images) : null;
  return row;
}

/**
 * The contents are read once for the two tables built from them. The mapping has one row per
 * content, category link and language, so a content with two links gives eight rows.
 */
export function catalogueRows(): TableRows {
  const contents = readJson<ContentSource[]>('catalogue', 'contents.json');
  return {
    contents_category: categoryRows(),
    contents_card_deck: deckRows(),
    contents: LOCALES.flatMap((locale) => contents.map((c) => contentRow(c, locale))),
    contents_category_mapping: LOCALES.flatMap((locale) =>
      contents.flatMap((c) =>
        c.categories.map((link) => ({
          contents_id: c.id,
          category_id: link.id,
          locale,
          type: link.type,
          sort: link.sort,
        })),
      ),
    ),
  };
}
