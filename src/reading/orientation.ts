// How the cards of an obtained result lie: the user's "Reversed cards" setting, and the reversed
// meanings of the device's reversed cards, read from the card library's rows only when a card needs one.
import { ACCOUNT_SETTING_REVERSED_CARDS_ON } from '@/config/constants';
import { CARD_LIBRARY_RESULT_TYPE } from '@/config/tarotCards';
import { selectResultTexts } from '@/db/resultTexts';
import { readSetting } from '@/db/settings';
import type { Reading } from '@/domain/reading';
import { DB_ERROR, log } from '@/platform/log';
import { reversedCardsOnFrom, shownReversed } from '@/rules/cardOrientation';
import { orientCards, type ResultCard } from './retrieval';

export type ReversedCardsRead = { ok: true; on: boolean } | { ok: false; problem: Error };

/** Whether reversed cards are on, as their stored setting says: off until the user turns them on. */
export async function readReversedCards(): Promise<ReversedCardsRead> {
  const answer = await readSetting(ACCOUNT_SETTING_REVERSED_CARDS_ON);
  return answer.ok ? { ok: true, on: reversedCardsOnFrom(answer.value, answer.found) } : answer;
}

/** Whether the user has reversed cards on; a failed read keeps the cards upright, as they were before. */
async function readReversedCardsOn(): Promise<boolean> {
  const read = await readReversedCards();
  if (!read.ok) {
    log.error(DB_ERROR, read.problem);
    return false;
  }
  return read.on;
}

/** The device's cards of `reading` as they are shown. */
export async function orientDrawnCards(reading: Reading, cards: readonly ResultCard[]): Promise<ResultCard[]> {
  const on = await readReversedCardsOn();
  if (!cards.some((card) => shownReversed(card.direction, 'device', on))) return orientCards(cards, 'device', on);
  const rows = await selectResultTexts(CARD_LIBRARY_RESULT_TYPE, String(reading.locale ?? ''));
  if (!rows.ok) log.error(DB_ERROR, rows.problem);
  return orientCards(cards, 'device', on, rows.ok ? rows.rows : []);
}
