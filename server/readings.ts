// Results of the server-side contents: which cards are drawn and what each card's record holds per kind.
import { randomInt } from 'node:crypto';
import type { ResultCardPayload } from '../src/net/wire';
import type { ContentRow } from './repo';
import type { Texts } from './texts';

export const MAJOR_ARCANA = 22;
export const FULL_DECK = 78;
export const WHEEL_OF_FORTUNE = 10;

/** Uniform integer with min ≤ n < max. */
export type Random = (min: number, max: number) => number;
/**
 * randomInt throws when min is not below max, so a caller that picks from a list must pass at
 * least 1 as max even when the list is empty.
 */
export const secureRandom: Random = (min, max) => randomInt(min, max);

/**
 * Only locale is needed by each kind. totalCards matters to the default tarot reading alone, while
 * birthDate, birthTime and gender matter to saju alone, which refuses the request when one is
 * undefined.
 */
export interface ReadingInput {
  locale: string;
  totalCards?: number;
  birthDate?: string;
  birthTime?: string;
  gender?: number;
}

export class ReadingInputError extends Error {}

/** `count` distinct card numbers from 0 to total − 1, in drawing order. */
export function drawNumbers(count: number, total: number, random: Random): number[] {
  const picked: number[] = [];
  // Without this cap a content asking for more cards than the deck holds would loop forever, since
  // repeats are thrown away below.
  const wanted = Math.min(count, total);
  while (picked.length < wanted) {
    const n = random(0, total);
    // A repeated number is skipped and drawn again, so the count of random calls varies. With a
    // seeded random the same seed still gives the same numbers in the same order.
    if (!picked.includes(n)) picked.push(n);
  }
  return picked;
}

// Direction 1 reads the card upright and 0 reversed, as the yes/no view reads `interpretation` for 1.
const meaningOf = (repo: Texts, locale: string, number: number, direction: number) =>
  repo.text(direction === 1 ? 'card.upright' : 'card.reversed', locale, number);

/**
 * Card numbers count from 0 but the data id counts from 1: card 0 gets "1" and card 77 gets "78".
 * The wheel and yes/no readings replace data afterwards with an id of their own.
 */
function tarotCard(repo: Texts, locale: string, number: number, direction: 0 | 1, text: string): ResultCardPayload {
  return {
    number,
    direction,
    name: repo.text('card.name', locale, number),
    keyword: repo.text('card.keyword', locale, number),
    data: { id: String(number + 1), data: text },
  };
}

const direction = (random: Random): 0 | 1 => (random(0, 2) === 1 ? 1 : 0);

/** The general description of card `number` (the "tarot_card" form). */
export function cardDescription(repo: Texts, locale: string, number: number): ResultCardPayload {
  // An empty description falls back to the upright and reversed meanings joined by a space; trim
  // removes that space when either of them is empty.
  const text =
    repo.text('card.description', locale, number) ||
    `${repo.text('card.upright', locale, number)} ${repo.text('card.reversed', locale, number)}`.trim();
  return tarotCard(repo, locale, number, 1, text);
}

function tarotReading(repo: Texts, content: ContentRow, input: ReadingInput, random: Random): ResultCardPayload[] {
  // The request can only narrow the deck to 22 cards. Any other totalCards is ignored, and the
  // content's own total counts, up to 78.
  const total = input.totalCards === MAJOR_ARCANA ? MAJOR_ARCANA : Math.min(content.total_cards, FULL_DECK);
  const spread = repo.text('content.spread', '*', content.id);
  const positions = spread ? repo.textList(`spread.${spread}`, input.locale) : [];
  // All numbers are drawn before the first direction. A seeded reading depends on this order of
  // random calls: changing it would give other cards or directions for the same seed.
  return drawNumbers(content.pickup_cards, total, random).map((number, p) => {
    const d = direction(random);
    // A place's own text reads the card upright, so a card drawn reversed reads its reversed meaning.
    const meaning =
      (spread && d === 1 && repo.text(`reading.${spread}`, input.locale, `${number}:${p}`)) ||
      meaningOf(repo, input.locale, number, d);
    // The place's label goes in front when the spread has one for this position; more cards than
    // labels leaves the later ones with the bare meaning.
    return tarotCard(repo, input.locale, number, d, positions[p] ? `${positions[p]}: ${meaning}` : meaning);
  });
}

/** Answer codes as the device computes them: 100+n yes, 200+n neutral, 300+n no. */
export function yesOrNoClass(cards: { direction: number }[]): 'yes' | 'neutral' | 'no' {
  // The third card counts double; direction 0 adds and direction 1 subtracts. Directions 0, 1, 0
  // give 1 − 1 + 2 = 2, so yes; 1, 1, 0 give −1 − 1 + 2 = 0, so neutral.
  const sum = cards.reduce((total, card, i) => total + (i === 2 ? 2 : 1) * (card.direction === 0 ? 1 : -1), 0);
  return sum > 0 ? 'yes' : sum < 0 ? 'no' : 'neutral';
}

const CLASS_BASE = { yes: 100, neutral: 200, no: 300 } as const;

function yesOrNoReading(repo: Texts, content: ContentRow, input: ReadingInput, random: Random): ResultCardPayload[] {
  const { locale } = input;
  // At least one card is drawn even if the content asks for none, because the answer below is
  // written onto the last card.
  const numbers = drawNumbers(Math.max(1, content.pickup_cards), MAJOR_ARCANA, random);
  const cards = numbers.map((number) => {
    const d = direction(random);
    const keyword = repo.text('card.name', locale, number);
    const record = {
      interpretation:
        repo.text('card.yes_no.upright', locale, number) ||
        repo.text('yes_or_no.card', locale, 'interpretation').replace('{keyword}', keyword),
      reversedInterpretation:
        repo.text('card.yes_no.reversed', locale, number) ||
        repo.text('yes_or_no.card', locale, 'reversedInterpretation').replace('{keyword}', keyword),
    };
    return tarotCard(repo, locale, number, d, JSON.stringify(record));
  });
  const kind = yesOrNoClass(cards);
  const answers = repo.textList(`yes_or_no.${kind}`, locale);
  // With no answers the range is still 0 to 1, so n is 0 and the text falls back to empty.
  const n = random(0, Math.max(1, answers.length));
  const answer = cards[cards.length - 1];
  // The answer replaces the last card's own record, so that card no longer carries its two
  // interpretations. A neutral result with n = 2 gets id 200 + 2 + 1 = 203.
  answer.data = { id: CLASS_BASE[kind] + n + 1, data: answers[n] ?? '' };
  return cards;
}

function wheelReading(repo: Texts, input: ReadingInput, random: Random): ResultCardPayload[] {
  // The upper bound is exclusive, so code runs from 1 to 4, and its text is looked up under 0 to
  // 3.
  const code = random(1, 5);
  const card = tarotCard(repo, input.locale, WHEEL_OF_FORTUNE, 1, '');
  card.data = { id: code, data: repo.text('wheel_of_fortune', input.locale, code - 1) };
  return [card];
}

function petOracleReading(repo: Texts, content: ContentRow, input: ReadingInput, random: Random): ResultCardPayload[] {
  const template = repo.text('pet_oracle', input.locale, 0);
  return drawNumbers(Math.max(1, content.pickup_cards), MAJOR_ARCANA, random).map((number) => {
    const d = direction(random);
    // The {upright} place takes the meaning of the direction drawn, so a reversed card puts its
    // reversed meaning there. Each replace fills only the first occurrence of its mark.
    const text = template
      .replace('{name}', repo.text('card.name', input.locale, number))
      .replace('{upright}', meaningOf(repo, input.locale, number, d));
    return tarotCard(repo, input.locale, number, d, text);
  });
}

function fortuneCookieReading(repo: Texts, input: ReadingInput, random: Random): ResultCardPayload[] {
  const fortunes = repo.textList('fortune_cookie', input.locale);
  const [number] = drawNumbers(1, MAJOR_ARCANA, random);
  // The fortune is picked independently of the card number. Pick 0 is sent as "fortune_1", and an
  // empty list gives that id with an empty text.
  const pick = random(0, Math.max(1, fortunes.length));
  return [{ number, direction: 1, name: '', data: { id: `fortune_${pick + 1}`, data: fortunes[pick] ?? '' } }];
}

const DOB_ORDER: Record<string, ['y' | 'm' | 'd', 'y' | 'm' | 'd', 'y' | 'm' | 'd']> = {
  ko: ['y', 'm', 'd'],
  en: ['m', 'd', 'y'],
  es: ['d', 'm', 'y'],
  fr: ['d', 'm', 'y'],
};

/** Reads the birth date in the date format of the request's language ("YYYY-MM-DD", "MM-DD-YYYY", "DD-MM-YYYY"). */
export function parseBirthDate(text: string, locale: string): { y: number; m: number; d: number } {
  // Any run of other characters separates the numbers, and filter drops the empty pieces at the
  // ends: "1990. 5. 3." still gives three parts.
  const parts = text
    .split(/[^0-9]+/)
    .filter(Boolean)
    .map(Number);
  // A language without an entry is read in the English order, month first.
  const order = DOB_ORDER[locale] ?? DOB_ORDER.en;
  if (parts.length !== 3) throw new ReadingInputError('birthDate must hold a day, a month and a year');
  const value = { y: 0, m: 0, d: 0 };
  order.forEach((field, i) => (value[field] = parts[i]));
  // Date.UTC rolls an impossible day into another month: 30 February 2001 becomes 2 March, so the
  // comparison below finds a different month and refuses it.
  const date = new Date(Date.UTC(value.y, value.m - 1, value.d));
  if (value.y < 1800 || value.y > 2200 || date.getUTCMonth() !== value.m - 1 || date.getUTCDate() !== value.d) {
    throw new ReadingInputError('birthDate is not a valid date');
  }
  return value;
}

function sajuReading(repo: Texts, input: ReadingInput): ResultCardPayload[] {
  // Compared with undefined so that a gender of 0 is accepted.
  if (input.birthDate === undefined || input.birthTime === undefined || input.gender === undefined) {
    throw new ReadingInputError('saju needs birthDate, birthTime and gender');
  }
  const { y, m, d } = parseBirthDate(input.birthDate, input.locale);
  const time = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(input.birthTime);
  if (!time) throw new ReadingInputError('birthTime must be "HH:mm"');
  // The same person gets the same reading for the whole calendar year.
  const seed = y * 7 + m * 31 + d * 13 + Number(time[1]) * 3 + input.gender + new Date().getUTCFullYear();
  // Born 1990-05-03 at 08:30 with gender 1, read in 2024: 13930 + 155 + 39 + 24 + 1 + 2024 =
  // 16173, so the overall card is 16173 % 22 = 3. The minutes do not count.
  const overall = repo.textList('saju.overall', input.locale);
  const months = repo.textList('saju.month', input.locale);
  const advices: Record<string, string> = { content: '' };
  // The months follow one another from the seed's place and wrap around. An empty list makes the
  // index NaN, which ends in an empty text.
  for (let i = 1; i <= 12; i += 1) advices[`advice${i}`] = months[(seed + i - 1) % months.length] ?? '';
  // The inner object is JSON text inside JSON, so a reader has to parse twice.
  const wrap = (inner: object) => JSON.stringify({ content: JSON.stringify(inner) });
  return [
    {
      number: seed % MAJOR_ARCANA,
      direction: 1,
      name: repo.text('saju.title', input.locale, 'overall'),
      data: { id: 'saju_overall', data: wrap({ content: overall[seed % overall.length] ?? '' }) },
    },
    {
      number: (seed + 1) % MAJOR_ARCANA,
      direction: 1,
      name: repo.text('saju.title', input.locale, 'monthly'),
      data: { id: 'saju_monthly', data: wrap(advices) },
    },
  ];
}

/**
 * A kind not named here is read as a tarot spread. Saju takes no random, as its seed comes from
 * the birth data and the current UTC year.
 */
export function drawReading(
  repo: Texts,
  content: ContentRow,
  input: ReadingInput,
  random: Random = secureRandom,
): ResultCardPayload[] {
  switch (content.kind) {
    case 'yes_or_no':
      return yesOrNoReading(repo, content, input, random);
    case 'wheel_of_fortune':
      return wheelReading(repo, input, random);
    case 'pet_oracle':
      return petOracleReading(repo, content, input, random);
    case 'fortune_cookie':
      return fortuneCookieReading(repo, input, random);
    case 'saju':
      return sajuReading(repo, input);
    default:
      return tarotReading(repo, content, input, random);
  }
}
