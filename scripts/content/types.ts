// Shapes of the tarot text files under data/content/tarot/.

export const LOCALES = ['ko', 'en', 'es', 'fr'] as const;
export type Locale = (typeof LOCALES)[number];

export type YesNoLeaning = 'yes' | 'no' | 'maybe';

/** One card's texts in one language. `name` is always the catalogue's English name; `localName` is this language's. */
export interface CardText {
  number: number;
  name: string;
  localName: string;
  keyword: string;
  upright: string;
  reversed: string;
  yesNo: { leaning: YesNoLeaning; upright: string; reversed: string };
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

/** Which part of a card a reading position speaks from. */
export type CardPart = 'upright' | 'reversed' | 'love' | 'work' | 'advice';

/** A kind of reading position: the lead sentence that frames it and the part of the card it reads. */
export interface Angle {
  part: CardPart;
  lead: string;
}

export const ANGLE_IDS = [
  'present',
  'past',
  'future',
  'outcome',
  'challenge',
  'cause',
  'advice',
  'feeling',
  'other',
  'work',
  'money',
  'health',
  'gain',
  'self',
  'desire',
  'need',
  'period',
  'letgo',
  'hidden',
  'surroundings',
  'start',
] as const;
export type AngleId = (typeof ANGLE_IDS)[number];

export interface AngleFile {
  locale: Locale;
  angles: Record<AngleId, Angle>;
  /** Leads of the three positions of the general three-card reading, shown under one "Result" heading. */
  threeCards: [string, string, string];
}

/** Answer texts of device-drawn yes/no readings, by answer code. */
export interface YesNoFile {
  locale: Locale;
  answers: Record<string, string>;
}
