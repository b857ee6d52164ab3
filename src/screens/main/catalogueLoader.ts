// The statements that load the catalogue and the account. Each returns at once and reports its rows;
// the screen decides what they change. Statements on one database complete in the order issued.
import type { AccountRecord } from '@/config/account';
import { execute, getContentsDatabase, getDatabase } from '@/db/database';
import {
  QUERY_SELECT_ACCOUNT,
  QUERY_SELECT_ACCOUNT_SETTING,
  QUERY_SELECT_ALL_CONTENTS,
  QUERY_SELECT_CARD_DECKS,
  QUERY_SELECT_CATEGORY,
  QUERY_SELECT_CONTENTS_CATEGORY_MAPPING,
} from '@/db/queries';
import type { ResultSet, Row } from '@/db/types';
import { ACCOUNT_SETTING_TOOLTIP_ON, TRUE } from '@/config/constants';
import { buildMappingIndex, groupCategories } from './catalogue';
import type { CardDeckRecord, CategoryLists, CategoryRecord, ContentRecord, MappingIndex, MappingRow } from './types';

const rowsOf = <T>(result: ResultSet): T[] => {
  const rows: T[] = [];
  for (let i = 0; i < result.rows.length; i += 1) rows.push(result.rows.item(i) as T);
  return rows;
};

/** Categories of every language; a failure leaves the lists empty and is logged. */
export function getAllCategories(onCategories: (lists: CategoryLists) => void): void {
  execute(
    getContentsDatabase(),
    QUERY_SELECT_CATEGORY,
    [],
    (_tx, result) => onCategories(groupCategories(rowsOf<CategoryRecord>(result))),
    (error) => console.log(JSON.stringify({ message: error.message })),
  );
}

/** The content rows of a language, one per category link; a failure changes no list. */
export function getAllContents(locale: string, onRows: (rows: ContentRecord[]) => void, onFailure?: () => void): void {
  execute(
    getContentsDatabase(),
    QUERY_SELECT_ALL_CONTENTS,
    [locale],
    (_tx, result) => onRows(rowsOf<ContentRecord>(result)),
    (error) => {
      console.log(JSON.stringify({ message: error.message }));
      onFailure?.();
    },
  );
}

export function getContentsCategoryMapping(locale: string, onIndex: (index: MappingIndex) => void): void {
  execute(
    getContentsDatabase(),
    QUERY_SELECT_CONTENTS_CATEGORY_MAPPING,
    [locale],
    (_tx, result) => onIndex(buildMappingIndex(rowsOf<MappingRow>(result))),
    () => console.log('error to load contents_category_mapping'),
  );
}

/** Reports the decks only when the language has some, so that an empty answer keeps the previous ones. */
export function getCardDecks(locale: string, onDecks: (decks: CardDeckRecord[]) => void): void {
  execute(getContentsDatabase(), QUERY_SELECT_CARD_DECKS, [locale], (_tx, result) => {
    const decks = rowsOf<CardDeckRecord>(result);
    if (decks.length > 0) onDecks(decks);
  });
}

export function getAccount(onAccount: (account: AccountRecord) => void): void {
  execute(getDatabase(), QUERY_SELECT_ACCOUNT, [], (_tx, result) => {
    if (result.rows.length > 0) onAccount(result.rows.item(0) as unknown as AccountRecord);
  });
}

/** Whether the tips dialog opens at start: no row, or "1". A failed read shows nothing. */
export function checkTooltipOn(onTooltip: (show: boolean) => void): void {
  execute(
    getDatabase(),
    QUERY_SELECT_ACCOUNT_SETTING,
    [ACCOUNT_SETTING_TOOLTIP_ON],
    (_tx, result) => {
      const row: Row | undefined = result.rows.length > 0 ? result.rows.item(0) : undefined;
      onTooltip(!row || row.value === TRUE);
    },
    () => console.log('error'),
  );
}
