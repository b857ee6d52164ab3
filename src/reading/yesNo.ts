// Yes/no answers: the class and picture of an answer code, the answer of a reading drawn on the
// device, and the wheel-of-fortune game's answer word, wheel place and pictures.
import { getRandomNumber, getUnduplicatedRandomNumber, type RandomFn } from '@/rules/randomPicks';

export type AnswerClass = 'yes' | 'no' | 'neutral';

export const parseAnswerCode = (id: unknown): number => parseInt(String(id ?? ''), 10);

export function answerClassOf(code: number): AnswerClass {
  if ((code > 100 && code < 200) || code === 1) return 'yes';
  if (code > 300 || code === 2) return 'no';
  return 'neutral';
}

const PICTURE_BASES: Readonly<Record<AnswerClass, number>> = { yes: 101, neutral: 201, no: 301 };

/** One of the five pictures of the answer's class. */
export const answerPictureNumber = (code: number, random: RandomFn = getRandomNumber): number =>
  PICTURE_BASES[answerClassOf(code)] + random(0, 5);

export const getRandomId = (random: RandomFn = getRandomNumber): number => random(1, 6);

/**
 * The answer code of cards drawn on the device: each card weighs 1 (the third card 2), added when
 * upright (direction 0) and taken away when reversed; 100 + n for a positive sum, 300 + n for a
 * negative one, 200 + n for zero, n from 1 to 5.
 */
export function getYesOrNoContentId(
  cards: readonly { direction: number }[],
  random: RandomFn = getRandomNumber,
): number {
  const sum = cards.reduce((total, card, position) => {
    const weight = position === 2 ? 2 : 1;
    return total + (card.direction === 0 ? weight : -weight);
  }, 0);
  const n = getRandomId(random);
  if (sum > 0) return 100 + n;
  if (sum < 0) return 300 + n;
  return 200 + n;
}

export type WheelAnswer = 1 | 2 | 3 | 4;
export const WHEEL_ANSWER_KEYS: Readonly<Record<WheelAnswer, 'yes' | 'soon' | 'delay' | 'no'>> = {
  1: 'yes',
  2: 'soon',
  3: 'delay',
  4: 'no',
};

/** Codes the wheel has no place for count as "Yes", the word they are shown with. */
export const wheelAnswerOf = (code: number): WheelAnswer => (code === 2 || code === 3 || code === 4 ? code : 1);

/**
 * The wheel answer of a reading drawn on the device, from its answer code: yes → Yes, no → No;
 * a neutral answer is Soon for an odd n and Delay for an even one.
 */
export function wheelAnswerOfLocalCode(code: number): WheelAnswer {
  const cls = answerClassOf(code);
  if (cls === 'yes') return 1;
  if (cls === 'no') return 4;
  return code % 2 === 1 ? 2 : 3;
}

/** The wheel card's place, counted from 1: the answer's place or the one four further. */
export const wheelPlaceOf = (answer: WheelAnswer, random: RandomFn = getRandomNumber): number =>
  answer + 4 * random(0, 2);

export const WHEEL_PICTURE = 11;

/** One picture per place: the wheel at its place, distinct other cards from 1 to total elsewhere. */
export function wheelPictures(
  places: number,
  totalCards: number,
  wheelPlace: number,
  random: RandomFn = getRandomNumber,
): number[] {
  const preset: number[] = Array.from({ length: places }, () => 0);
  preset[wheelPlace - 1] = WHEEL_PICTURE;
  return getUnduplicatedRandomNumber(1, totalCards + 1, places, preset, random);
}
