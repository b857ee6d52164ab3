// The card library's I/O: the cards' local rows, the decks of the language, and the deck the user
// chose for the library's pictures. Every operation resolves and never rejects.
import { execute, getContentsDatabase, getDatabase } from '@/db/database';
import { QUERY_SELECT_CARD_DECKS, QUERY_SELECT_CONTENTS_RESULTS } from '@/db/queries';
import { getAccountSetting, setAccountSetting } from '@/db/settings';
import type { Row } from '@/db/types';
import { ACCOUNT } from '@/config/account';
import { CARD_LIBRARY_RESULT_TYPE, TAROT_INFOS } from '@/config/tarotCards';
import { purchaseCardDescription } from '@/net/endpoints';
import { libraryCardsOf, type LibraryCard, type LibraryDeck } from './library';

/** The deck whose pictures the library and the card of the day show. */
export const ACCOUNT_SETTING_LIBRARY_DECK = 'library_card_deck';

type Handle = ReturnType<typeof getDatabase>;

function rows(open: () => Handle, sql: string, params: (string | number)[]): Promise<Row[] | null> {
  return new Promise((resolve) => {
    try {
      execute(open(), sql, params, (_tx, rs) => resolve(rs.rows.raw()), (error) => {
        console.log('DB error====', String(error));
        resolve(null);
      });
    } catch (error) {
      console.log('DB error====', String(error));
      resolve(null);
    }
  });
}

/** The 78 cards with their texts in `locale`, or null when the rows cannot be read. */
export async function loadLibraryCards(locale: string): Promise<LibraryCard[] | null> {
  const found = await rows(getDatabase, QUERY_SELECT_CONTENTS_RESULTS, [CARD_LIBRARY_RESULT_TYPE, locale]);
  return found && libraryCardsOf(found.map((row) => ({ id: row.id, data: row.data })));
}

export async function loadLibraryDecks(locale: string): Promise<LibraryDeck[]> {
  const found = (await rows(getContentsDatabase, QUERY_SELECT_CARD_DECKS, [locale])) ?? [];
  return found.map((row) => ({
    id: String(row.id),
    title: String(row.title ?? '').replace(/\s*\n\s*/g, ' '),
    card_images: String(row.card_images ?? ''),
    total_cards: Number(row.total_cards) || 0,
    width: Number(row.width) || undefined,
    height: Number(row.height) || undefined,
  }));
}

export function loadChosenDeck(): Promise<string | undefined> {
  return new Promise((resolve) =>
    getAccountSetting(ACCOUNT_SETTING_LIBRARY_DECK, (row) => resolve(row ? String(row.value) : undefined), () => resolve(undefined)),
  );
}

export const saveChosenDeck = (deckId: string): void => setAccountSetting(ACCOUNT_SETTING_LIBRARY_DECK, deckId);

export interface ServerCardDescription {
  keyword: string;
  text: string;
}

/**
 * The server's general description of a card (the "tarot_card" reading of its content id), or null
 * when it cannot be had (offline, refused, a reply without it).
 */
export function requestServerDescription(number: number, locale: string): Promise<ServerCardDescription | null> {
  return new Promise((resolve) => {
    if (!ACCOUNT.id || !ACCOUNT.uuid) return resolve(null);
    purchaseCardDescription(
      { accountId: ACCOUNT.id, uuid: ACCOUNT.uuid, locale, contentId: TAROT_INFOS[number]?.contentId ?? String(number + 1), localDate: Date.now() },
      (reply) => {
        const first = !reply?.error && Array.isArray(reply?.payload?.results) ? (reply.payload.results[0] as { keyword?: unknown; data?: { data?: unknown } } | undefined) : undefined;
        resolve(first && typeof first.data?.data === 'string' ? { keyword: String(first.keyword ?? ''), text: first.data.data } : null);
      },
      (error) => {
        console.log('card description failed====', String(error));
        resolve(null);
      },
    );
  });
}
