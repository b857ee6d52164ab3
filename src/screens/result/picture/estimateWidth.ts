// Text widths for a picture laid out where there is no canvas to measure with (the phone): estimated
// on the wide side, since a line laid too short only wraps early, while one laid too long would be cut
// by its ellipsis when drawn.
import type { MeasureText } from './pictureLayout';

const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u;
const BOLD_ROLES = new Set(['lotteDreamBold', 'lotteHappyBold']);

/** Ems a letter takes at most in the app's faces: a Hangul syllable a whole one, a Latin letter less. */
const emsOf = (letter: string): number => (letter === ' ' ? 0.3 : WIDE.test(letter) ? 1 : 0.62);

export const estimateWidth: MeasureText = (text, size, role) => {
  let ems = 0;
  for (const letter of Array.from(text)) ems += emsOf(letter);
  return ems * size * (BOLD_ROLES.has(role) ? 1.08 : 1);
};
