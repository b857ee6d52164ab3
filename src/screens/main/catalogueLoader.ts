// The statements that load the catalogue. Each answers with its rows, shaped for the screen, or that it
// failed (logged here); the screen decides what they change. Statements on one database complete in the
// order issued, and their answers arrive in that order.
import { selectCardDecks, selectCategories, selectCategoryMapping, selectContents } from '@/db/catalogue';
import type { Queried } from '@/db/query';
import { readSetting } from '@/db/settings';
import { ACCOUNT_SETTING_TOOLTIP_ON, TRUE } from '@/config/constants';
import { buildMappingIndex, groupCategories } from './catalogue';
import type { CardDeckRecord, CategoryLists, Reading, MappingIndex } from './types';
import { registerFacesFor } from '@/platform/fonts';
import { getLanguage } from '@/strings';
import { log } from '@/platform/log';

/** One catalogue statement: reports its answer, or undefined when it failed (the failure is logged here). */
type Statement<T> = (done: (answer: T | undefined) => void) => void;

/** A read of the catalogue, its rows shaped by `shape`; a failure is logged as the read's `onFailure` says. */
function statementOf<Row, T>(
  read: () => Promise<Queried<Row>>,
  shape: (rows: Row[]) => T,
  onFailure?: (error: Error) => void,
): Statement<T> {
  return (done) =>
    void read().then((answer) => {
      if (answer.ok) done(shape(answer.rows));
      else {
        onFailure?.(answer.problem);
        done(undefined);
      }
    });
}

/**
 * The rows as they are, once the faces of the given fields' texts are asked for: the catalogue's texts
 * are known before the screen that shows them draws.
 */
const withFacesOf =
  <Row>(fields: readonly (keyof Row)[]) =>
  (rows: Row[]): Row[] => {
    registerFacesFor(rows.map((row) => fields.map((field) => String(row[field] ?? '')).join('\n')).join('\n'));
    return rows;
  };

// The categories of every language come in one statement; only the active language's are drawn.
const categoriesStatement: Statement<CategoryLists> = statementOf(
  selectCategories,
  (rows) => {
    withFacesOf<(typeof rows)[number]>(['label'])(rows.filter((row) => row.locale === getLanguage()));
    return groupCategories(rows);
  },
  log.json,
);

const cardDecksStatement = (locale: string): Statement<CardDeckRecord[]> =>
  statementOf(() => selectCardDecks(locale), withFacesOf<CardDeckRecord>(['title']));

const contentsStatement = (locale: string): Statement<Reading[]> =>
  statementOf<Reading, Reading[]>(
    () => selectContents(locale),
    withFacesOf<Reading>(['title', 'category_label']),
    log.json,
  );

const mappingStatement = (locale: string): Statement<MappingIndex> =>
  statementOf(
    () => selectCategoryMapping(locale),
    (rows) => buildMappingIndex(withFacesOf<(typeof rows)[number]>(['label'])(rows)),
    () => log.error('error to load contents_category_mapping'),
  );

/** A statement issued before anyone asks for its answer; the first `take` receives it, once. */
interface EarlyAnswer<T> {
  take(deliver: (answer: T | undefined) => void): void;
  /** The answer if it has arrived and the statement succeeded. */
  ready(): T | undefined;
}

function issueEarly<T>(statement: Statement<T>): EarlyAnswer<T> {
  let answered: { answer: T | undefined } | undefined;
  let waiting: ((answer: T | undefined) => void) | undefined;
  statement((answer) => {
    answered = { answer };
    waiting?.(answer);
  });
  return {
    take(deliver) {
      if (answered) deliver(answered.answer);
      else waiting = deliver;
    },
    ready: () => answered?.answer,
  };
}

interface EarlyCatalogue {
  locale: string;
  categories?: EarlyAnswer<CategoryLists>;
  cardDecks?: EarlyAnswer<CardDeckRecord[]>;
  contents?: EarlyAnswer<Reading[]>;
  mapping?: EarlyAnswer<MappingIndex>;
}

let early: EarlyCatalogue | undefined;

/**
 * Issues the main screen's catalogue statements for `locale` ahead of the screen, in the order the
 * screen issues them, so that they run while the start-up finishes. Each answer goes to the next ask
 * for it in that locale; an ask in another locale drops them all.
 */
export function prepareCatalogue(locale: string): void {
  early = {
    locale,
    categories: issueEarly(categoriesStatement),
    cardDecks: issueEarly(cardDecksStatement(locale)),
    contents: issueEarly(contentsStatement(locale)),
    mapping: issueEarly(mappingStatement(locale)),
  };
}

export interface PreparedCatalogue {
  categories: CategoryLists;
  cardDecks: CardDeckRecord[];
  contents: Reading[];
  mapping: MappingIndex;
}

/**
 * The prepared catalogue of `locale` when every one of its statements has answered and succeeded,
 * taken whole (later asks read the database); otherwise nothing is taken.
 */
export function takePreparedCatalogue(locale: string): PreparedCatalogue | undefined {
  if (!early || early.locale !== locale) return undefined;
  const categories = early.categories?.ready();
  const cardDecks = early.cardDecks?.ready();
  const contents = early.contents?.ready();
  const mapping = early.mapping?.ready();
  if (!categories || !cardDecks || !contents || !mapping) return undefined;
  early = undefined;
  return { categories, cardDecks, contents, mapping };
}

type EarlyKind = Exclude<keyof EarlyCatalogue, 'locale'>;

function answer<T>(
  kind: EarlyKind,
  locale: string | undefined,
  statement: Statement<T>,
  deliver: (answer: T | undefined) => void,
): void {
  if (early && locale !== undefined && early.locale !== locale) early = undefined;
  const prepared = early?.[kind] as EarlyAnswer<T> | undefined;
  if (!prepared) {
    statement(deliver);
    return;
  }
  if (early) early[kind] = undefined;
  prepared.take(deliver);
}

/** A catalogue statement's answer; its failure has been logged where the statement is defined. */
export type Loaded<T> = { ok: true; value: T } | { ok: false };

function loaded<T>(kind: EarlyKind, locale: string | undefined, statement: Statement<T>): Promise<Loaded<T>> {
  return new Promise((resolve) =>
    answer(kind, locale, statement, (value) => resolve(value === undefined ? { ok: false } : { ok: true, value })),
  );
}

/** Categories of every language. */
export function getAllCategories(): Promise<Loaded<CategoryLists>> {
  return loaded('categories', undefined, categoriesStatement);
}

/** The content rows of a language, one per category link. */
export function getAllContents(locale: string): Promise<Loaded<Reading[]>> {
  return loaded('contents', locale, contentsStatement(locale));
}

export function getContentsCategoryMapping(locale: string): Promise<Loaded<MappingIndex>> {
  return loaded('mapping', locale, mappingStatement(locale));
}

export function getCardDecks(locale: string): Promise<Loaded<CardDeckRecord[]>> {
  return loaded('cardDecks', locale, cardDecksStatement(locale));
}

export type TooltipRead = { ok: true; show: boolean } | { ok: false; problem: Error };

/** Whether the tips dialog opens at start: no row, or "1". */
export async function checkTooltipOn(): Promise<TooltipRead> {
  const answer = await readSetting(ACCOUNT_SETTING_TOOLTIP_ON);
  return answer.ok ? { ok: true, show: !answer.found || answer.value === TRUE } : answer;
}
