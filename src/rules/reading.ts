// What the reading screens receive, and the registry of what each kind of reading needs and how it runs.
import type { AccountRecord } from '@/config/account';
import { CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE } from '@/config/constants';
import type { Reading } from '@/domain/reading';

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

/** The server draws the cards and answers the result. */
export const isServerReading = (reading: Pick<Reading, 'require_server'>): boolean => reading.require_server === 1;
