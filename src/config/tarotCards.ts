// The 78 cards in the app's numbering: the record at position n is card number n.
// Each record has the shape of a content record, so a card's meaning can be asked of the server
// like any single-card reading.
import { TAROT_CARD_CATEGORY } from './constants';

export interface TarotInfo {
  id: string;
  contentId: string;
  type: 'tarot_definition';
  require_ad: 0;
  require_share: 0;
  restriction: 'no_limit';
  require_server: 1;
  total_cards: 78;
  pickup_cards: 1;
  name: string;
  title: string;
  content: string;
}

const MAJOR_ARCANA = [
  'The FOOL',
  'The MAGICIAN',
  'The HIGH PRIESTESS',
  'The EMPRESS',
  'The EMPEROR',
  'The HIEROPHANT',
  'The LOVERS',
  'The CHARIOT',
  'STRENGTH',
  'HERMIT',
  'The WHEEL of FORTUNE',
  'JUSTICE',
  'The HANGED MAN',
  'DEATH',
  'TEMPERANCE',
  'The DEVIL',
  'The TOWER',
  'The STAR',
  'The MOON',
  'The SUN',
  'JUDGEMENT',
  'The WORLD',
];
const SUITS = ['Wands', 'Cups', 'Swords', 'Pentacles'];
// Court cards come before the Ace within a suit.
const RANKS = [
  'King',
  'Queen',
  'Knight',
  'Page',
  'Ace',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
];

const NAMES = [...MAJOR_ARCANA, ...SUITS.flatMap((suit) => RANKS.map((rank) => `${rank} of ${suit}`))];

export const TAROT_INFOS: readonly TarotInfo[] = NAMES.map((name, number) => ({
  id: TAROT_CARD_CATEGORY.id,
  contentId: String(number + 1),
  type: 'tarot_definition',
  require_ad: 0,
  require_share: 0,
  restriction: 'no_limit',
  require_server: 1,
  total_cards: 78,
  pickup_cards: 1,
  name,
  title: name,
  content: '',
}));

/** The Wheel of Fortune's card number; its picture is number 11. */
export const WHEEL_OF_FORTUNE_CARD = 10;

/** The result type of the local rows that hold each card's name and meanings in one language. */
export const CARD_LIBRARY_RESULT_TYPE = 'tarot_card';
