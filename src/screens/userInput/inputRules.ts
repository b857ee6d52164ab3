// What the user input screen asks for, what it starts with, and where "Next" leads.
import { PAYMENT_TYPE_AD } from '@/config/constants';
import { readingKindOf } from '@/rules/reading';
import type { Reading, UserAnswers } from '@/domain/reading';

export const BIRTH_STONE = 'birth_stone';
export const BIORHYTHM = 'biorhythm';
export const BLOOD_HARMONY = 'blood_harmony';
export const SAJU = 'saju';

/** What the input rules read of a reading; a whole `Reading` is one. */
export type InputContent = Partial<
  Pick<Reading, 'type' | 'require_question' | 'spread_extra' | 'payment_type' | 'user'>
>;

/** Replaced whole at every change; the result screen reads it. */
export type { UserAnswers };

export interface SpreadExtra {
  defaultPlaceholders?: string[];
  placeholderMessage?: string;
}

/** The JSON of `spread_extra` when it is an object; any other text is ignored. */
export function parseSpreadExtra(text: string | null | undefined): SpreadExtra | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SpreadExtra) : undefined;
  } catch {
    return undefined;
  }
}

const placeholdersOf = (extra: SpreadExtra | undefined): string[] | undefined =>
  Array.isArray(extra?.defaultPlaceholders) ? extra.defaultPlaceholders.map(String) : undefined;

export const requireQuestion = (item: InputContent): number => item.require_question ?? 0;

export type InputSection = 'questions' | 'question' | 'birth_stone' | 'biorhythm' | 'blood_harmony' | 'saju' | 'none';

/** The first case that applies: several questions, one question, then the birth-data forms by type. */
export function inputSectionOf(item: InputContent): InputSection {
  const required = requireQuestion(item);
  if (required === 2 && parseSpreadExtra(item.spread_extra)) return 'questions';
  if (required > 0) return 'question';
  switch (item.type) {
    case BIRTH_STONE:
    case BIORHYTHM:
    case BLOOD_HARMONY:
    case SAJU:
      return item.type;
    default:
      return 'none';
  }
}

export const needsAccountBirthData = (item: InputContent): boolean => readingKindOf(item).accountBirthData;

/** The answers a content starts with; birth data waits for the account row. Undefined keeps what the item holds. */
export function initialUser(item: InputContent): UserAnswers | undefined {
  if (item.type === BIRTH_STONE) return { birthMonth: 0 };
  if (item.type === BLOOD_HARMONY) return { maleBloodType: 0, femaleBloodType: 0 };
  if (needsAccountBirthData(item)) return undefined;
  if (requireQuestion(item) > 1) {
    const placeholders = placeholdersOf(parseSpreadExtra(item.spread_extra));
    if (placeholders) return { questions: [...placeholders] };
  }
  return undefined;
}

export interface AccountBirthData {
  dob?: number | null;
  tob?: number | null;
  gender?: number | null;
}
export interface BirthData {
  dob: number;
  tob: number;
  gender: number;
}

/** Stored instants count only above 0; a missing row or column keeps the present time and "Male". */
export function birthDataFrom(row: AccountBirthData | undefined, now: number): BirthData {
  const instant = (value: number | null | undefined) => (typeof value === 'number' && value > 0 ? value : now);
  return { dob: instant(row?.dob), tob: instant(row?.tob), gender: row?.gender === 1 ? 1 : 0 };
}

const isBlank = (text: string | undefined | null): boolean => (text ?? '').trim().length === 0;

/** Whether "Next" must first ask about an empty question. */
export function questionMissing(item: InputContent): boolean {
  const required = requireQuestion(item);
  if (required === 1) return isBlank(item.user?.question);
  if (required === 2 && Array.isArray(item.user?.questions)) return item.user.questions.some(isBlank);
  return false;
}

export const isCardReading = (type: string | undefined): boolean => readingKindOf({ type }).spread;

export type NextStep = 'shuffle' | 'result' | 'interstitial';

/** Card readings show their ad on the shuffle screen; others go on at once after an ad or for an "ad" reading. */
export function nextStep(item: InputContent, adOpened: boolean): NextStep {
  if (isCardReading(item.type)) return 'shuffle';
  if (adOpened || item.payment_type === PAYMENT_TYPE_AD) return 'result';
  return 'interstitial';
}

/** Months in three segmented rows of four; the highlighted index of each row, or -1 when another row holds it. */
export const MONTH_ROWS = [0, 1, 2].map((row) => [0, 1, 2, 3].map((column) => row * 4 + column));
export const selectedInRow = (row: number, month: number): number => (Math.floor(month / 4) === row ? month % 4 : -1);
