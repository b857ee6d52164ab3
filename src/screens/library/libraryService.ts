// The card library's I/O: the cards' local rows, the decks of the language, and the deck the user
// chose for the library's pictures. Every operation resolves and never rejects.
import { selectCardDecks } from '@/db/catalogue';
import { selectResultTexts } from '@/db/resultTexts';
import { readSetting, writeSetting } from '@/db/settings';
import type { AccountKey } from '@/config/account';
import { CARD_LIBRARY_RESULT_TYPE, TAROT_INFOS } from '@/config/tarotCards';
import { purchaseCardDescription } from '@/net/endpoints';
import { log, DB_ERROR } from '@/platform/log';
import { libraryCardsOf, type LibraryCard, type LibraryDeck } from './library';

/** The deck whose pictures the library and the card of the day show. */
export const ACCOUNT_SETTING_LIBRARY_DECK = 'library_card_deck';

/** The 78 cards with their texts in `locale`, or null when the rows cannot be read. */
export async function loadLibraryCards(locale: string): Promise<LibraryCard[] | null> {
  const found = await selectResultTexts(CARD_LIBRARY_RESULT_TYPE, locale);
  if (!found.ok) {
    log.error(DB_ERROR, found.problem);
    return null;
  }
  return libraryCardsOf(found.rows);
}

export async function loadLibraryDecks(locale: string): Promise<LibraryDeck[]> {
  const found = await selectCardDecks(locale);
  if (!found.ok) log.error(DB_ERROR, found.problem);
  return (found.ok ? found.rows : []).map((row) => ({
    id: String(row.id),
    title: String(row.title ?? '').replace(/\s*\n\s*/g, ' '),
    card_images: String(row.card_images ?? ''),
    total_cards: Number(row.total_cards) || 0,
    width: Number(row.width) || undefined,
    height: Number(row.height) || undefined,
  }));
}

export async function loadChosenDeck(): Promise<string | undefined> {
  const read = await readSetting(ACCOUNT_SETTING_LIBRARY_DECK);
  return read.ok && read.found ? read.value : undefined;
}

export function saveChosenDeck(deckId: string): void {
  void writeSetting(ACCOUNT_SETTING_LIBRARY_DECK, deckId).then((ran) => {
    if (!ran.ok) log.error(DB_ERROR, ran.problem);
  });
}

export interface ServerCardDescription {
  keyword: string;
  text: string;
}

/**
 * The server's general description of a card (the "tarot_card" reading of its content id) for
 * `account`, or null when it cannot be had (no account yet, offline, refused, a reply without it).
 */
export async function requestServerDescription(
  number: number,
  locale: string,
  account: AccountKey | undefined,
): Promise<ServerCardDescription | null> {
  if (!account?.id || !account.uuid) return null;
  const answer = await purchaseCardDescription({
    accountId: account.id,
    uuid: account.uuid,
    locale,
    contentId: TAROT_INFOS[number]?.contentId ?? String(number + 1),
    localDate: Date.now(),
  });
  if (!answer.ok) {
    log.error('card description failed====', answer.problem);
    return null;
  }
  const { reply } = answer;
  const first = !reply.error && Array.isArray(reply.payload?.results) ? reply.payload.results[0] : undefined;
  const text = first?.data?.data;
  return typeof text === 'string' ? { keyword: String(first?.keyword ?? ''), text } : null;
}
