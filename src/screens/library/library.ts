// The card library's rules: the 78 cards in their groups, their texts from the local rows, the
// search by name, and which deck's picture shows a card.
import { TAROT_INFOS } from '@/config/tarotCards';

export type LibraryGroup = 'major' | 'wands' | 'cups' | 'swords' | 'pentacles';

/** The groups in the catalogue's order: the major arcana 0–21, then the suits, fourteen cards each. */
export const LIBRARY_GROUPS: readonly LibraryGroup[] = ['major', 'wands', 'cups', 'swords', 'pentacles'];

export const CARD_COUNT = 78;
const MAJOR_COUNT = 22;
const SUIT_SIZE = 14;

export function groupOf(number: number): LibraryGroup {
  if (number < MAJOR_COUNT) return 'major';
  return LIBRARY_GROUPS[1 + Math.floor((number - MAJOR_COUNT) / SUIT_SIZE)];
}

export interface LibraryCard {
  number: number;
  /** The catalogue's English name, as the readings show it. */
  englishName: string;
  /** The name in the user's language. */
  name: string;
  keyword: string;
  /** The keyword of the card drawn reversed; empty in rows written before it was kept. */
  reversedKeyword: string;
  upright: string;
  reversed: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every card in number order; a card whose row is missing or damaged keeps its English name and no texts. */
export function libraryCardsOf(rows: readonly { id: unknown; data: unknown }[]): LibraryCard[] {
  const byNumber = new Map<number, Record<string, unknown>>();
  for (const row of rows) {
    try {
      const parsed: unknown = JSON.parse(String(row.data));
      if (parsed && typeof parsed === 'object') byNumber.set(Number(row.id) - 1, parsed as Record<string, unknown>);
    } catch {
      // A damaged row leaves its card without texts rather than hiding the library.
    }
  }
  return TAROT_INFOS.map((info, number) => {
    const texts = byNumber.get(number) ?? {};
    return {
      number,
      englishName: info.name,
      name: text(texts.name) || info.name,
      keyword: text(texts.keyword),
      reversedKeyword: text(texts.reversedKeyword),
      upright: text(texts.upright),
      reversed: text(texts.reversed),
    };
  });
}

/** Lower case without accents, so "epee" finds "Épée" and "as de" finds "As de". */
export const foldForSearch = (value: string): string =>
  value.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase().trim();

/** Cards of a group (all groups for null) whose local or English name holds the query. */
export function searchLibrary(
  cards: readonly LibraryCard[],
  query: string,
  group: LibraryGroup | null = null,
): LibraryCard[] {
  const wanted = foldForSearch(query);
  return cards.filter(
    (card) =>
      (group === null || groupOf(card.number) === group) &&
      (wanted === '' || foldForSearch(card.name).includes(wanted) || foldForSearch(card.englishName).includes(wanted)),
  );
}

export interface LibraryDeck {
  id: string;
  title: string;
  card_images: string;
  total_cards: number;
  width?: number;
  height?: number;
}

/**
 * The picture of a card in the chosen deck; a deck without that card (a major-arcana deck and a
 * minor card) lends the picture of the first deck that has it.
 */
export function libraryPicture(decks: readonly LibraryDeck[], chosenId: string | undefined, number: number): string {
  const chosen = decks.find((deck) => deck.id === chosenId) ?? decks[0];
  const holder = chosen && chosen.total_cards > number ? chosen : decks.find((deck) => deck.total_cards > number);
  return holder ? `${holder.card_images}${number + 1}.jpg` : '';
}
