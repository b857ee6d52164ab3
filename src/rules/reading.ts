// The reading that travels from the main screen through shuffle or user input to the result: built
// once when the user confirms, and the registry of what each kind of reading needs and how it runs.
import type { AccountRecord } from '@/config/account';
import { CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE, type PaymentType } from '@/config/constants';
import type { CardDeckRecord, ContentRow } from '@/db/catalogue';

/** What the user gave for the reading: questions typed on the main screen, or the forms of user input. */
export type UserAnswers = {
  question?: string | null;
  questions?: string[];
  birthMonth?: number;
  /** Birth instants in milliseconds; `gender` 0 for "Male", 1 for "Female". */
  dob?: number;
  tob?: number;
  gender?: number;
  maleBloodType?: number;
  femaleBloodType?: number;
};

export type CardDescId = 'free' | 'paid';

/**
 * A content as the user confirmed it: the catalogue's fields that the reading flow reads and the
 * options chosen. A type alias, so it travels as a navigation parameter.
 */
export type Reading = Pick<
  ContentRow,
  | 'id'
  | 'locale'
  | 'type'
  | 'title'
  | 'total_cards'
  | 'pickup_cards'
  | 'require_question'
  | 'spread_type'
  | 'spread_extra'
  | 'tarot_card'
  | 'attributes'
  | 'restriction'
> & {
  /** 1 when the server answers the result; a data update may have written it as text. */
  require_server?: number | string | null;
  /** The card of a card-meaning reading, chosen on the main screen. */
  contentId?: string;
  payment_type?: PaymentType;
  purchased_time?: number;
  cardDeck?: CardDeckRecord;
  cardDesc?: CardDescId;
  user?: UserAnswers;
};

/** What the reading screens receive: the reading and the account as the main screen held it. */
export type ReadingParams = {
  item: Reading;
  account: Partial<AccountRecord>;
};

/** Where a reading's result comes from: its own local table, or cards (the server's or drawn here). */
export type ResultSource = 'local' | 'cards';

export type ResultViewName =
  | 'BirthStoneView'
  | 'BloodHarmonyView'
  | 'FortuneCookieView'
  | 'BiorhythmView'
  | 'KeywordTarotView'
  | 'PetOracleView'
  | 'TodayZodiacView'
  | 'WheelOfFortuneView'
  | 'YesOrNoView'
  | 'DreamSearchView'
  | 'SajuView'
  | 'TarotResultView';

export interface ReadingKind {
  /** Asks for birth data (or a month, or blood types) on the user input screen before its result. */
  birthData: boolean;
  /** Fills that form from the account row, and writes the choice back to it. */
  accountBirthData: boolean;
  /** Passes through the shuffle screen (readings without cards rest there on their pile) before its result. */
  spread: boolean;
  result: ResultSource;
  view: ResultViewName;
}

const TAROT: ReadingKind = {
  birthData: false,
  accountBirthData: false,
  spread: true,
  result: 'cards',
  view: 'TarotResultView',
};
const FORM = { birthData: true, accountBirthData: false, spread: false } as const;

/** By content type; a type not named here is a tarot reading of cards on a spread. */
const KINDS: Readonly<Record<string, ReadingKind>> = {
  birth_stone: { ...FORM, result: 'local', view: 'BirthStoneView' },
  blood_harmony: { ...FORM, result: 'local', view: 'BloodHarmonyView' },
  biorhythm: { ...FORM, accountBirthData: true, result: 'local', view: 'BiorhythmView' },
  saju: { ...FORM, accountBirthData: true, result: 'cards', view: 'SajuView' },
  today_zodiac: { ...TAROT, result: 'local', view: 'TodayZodiacView' },
  fortune_dream: { ...TAROT, result: 'local', view: 'DreamSearchView' },
  fortune_cookie: { ...TAROT, view: 'FortuneCookieView' },
  keyword_tarot: { ...TAROT, view: 'KeywordTarotView' },
  pet_oracle: { ...TAROT, view: 'PetOracleView' },
  yes_or_no_tarot: { ...TAROT, view: 'YesOrNoView' },
};

/** The kind of a reading; the wheel-of-fortune game is the yes/no content with its own view. */
export function readingKindOf(reading: { id?: string; type?: string }): ReadingKind {
  const kind = reading.type !== undefined && Object.hasOwn(KINDS, reading.type) ? KINDS[reading.type] : TAROT;
  if (kind.view === 'YesOrNoView' && reading.id === CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE)
    return { ...kind, view: 'WheelOfFortuneView' };
  return kind;
}

/** The server draws the cards and answers the result (`require_server` is 1, as a number or a text). */
export const isServerReading = (reading: { require_server?: number | string | null }): boolean =>
  Number(reading.require_server) === 1;
