// Shapes of the tarot text files under data/tarot/.
import { PLACE_IDS } from '../../src/rules/spreadPlaces';

export const LOCALES = ['ko', 'en', 'es', 'fr'] as const;
export type Locale = (typeof LOCALES)[number];

export type YesNoLeaning = 'yes' | 'no' | 'maybe';

/** One card's texts in one language. `name` is always the catalogue's English name; `localName` is this language's. */
export interface CardText {
  number: number;
  name: string;
  localName: string;
  keyword: string;
  /** The keyword of the card drawn reversed. */
  reversedKeyword: string;
  upright: string;
  reversed: string;
  yesNo: { leaning: YesNoLeaning; upright: string; reversed: string };
  /**
   * Which meaning tells the card's darker side, read at positions such as an obstacle: the reversed one for most
   * cards, the upright one for hard cards whose reversal is a recovery (the Devil, the Ten of Swords).
   */
  shadowSide: 'upright' | 'reversed';
  /** The longer general meaning that a card-description request returns. */
  description: string;
  love: string;
  work: string;
  advice: string;
}

export interface CardFile {
  locale: Locale;
  cards: CardText[];
}

/** A kind of reading position. Its lead sentences frame the part of the card that the position reads. */
export const ANGLE_IDS = [
  // The meanings a spread's place can have, which the app heads cards with, and the angles of the
  // keyword readings' own positions.
  ...PLACE_IDS,
  'work',
  'money',
  'health',
  'home',
  'mind',
  'spirit',
  'period',
  'later',
] as const;
export type AngleId = (typeof ANGLE_IDS)[number];

/** Card fields a template may name, plus `shadow` and `light`: the card's darker and brighter side (see `CardText.shadowSide`). */
export const TEMPLATE_FIELDS = [
  'keyword',
  'upright',
  'shadow',
  'light',
  'love',
  'work',
  'advice',
  'description',
] as const;
export type TemplateField = (typeof TEMPLATE_FIELDS)[number];

export interface AngleFile {
  locale: Locale;
  /** Pattern of the opening words that mark a reversed meaning ("Reversed, "), dropped when it is read as a shadow. */
  shadowPrefix: string;
  /** The one text of a card in readings whose rows are shared by every position. */
  whole: string;
  /** Templates per angle; a reading that uses an angle more than once takes the next template each time. */
  angles: Record<AngleId, string[]>;
}

/** Answer texts of device-drawn yes/no readings and of the wheel game, by answer code. */
export interface YesNoFile {
  locale: Locale;
  answers: Record<string, string>;
}
