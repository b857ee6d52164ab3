// English card names by catalogue number, as the result views show them.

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

/**
 * The order of suits and ranks fixes each card's number: 22 + 14 × suit + rank, so the Ace of Cups
 * is 22 + 14 + 4 = 40.
 */
const SUITS = ['Wands', 'Cups', 'Swords', 'Pentacles'];
const RANKS = ['King', 'Queen', 'Knight', 'Page', 'Ace', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten'];

export const CARD_NAMES: readonly string[] = [
  ...MAJOR_ARCANA,
  ...SUITS.flatMap((suit) => RANKS.map((rank) => `${rank} of ${suit}`)),
];

/**
 * Written out by hand, and equal to 22 + 4 × 14 names above; both must change together.
 */
export const CARD_COUNT = 78;
