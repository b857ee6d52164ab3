// The short questions of a multi-question reading: how long one may be, how many stand in a row, and
// what is left to type. The cap is fitted to the longest default question of the language, so that a
// user who clears a default can always type it back.

/** The least a short question may hold, whatever its defaults. */
export const SHORT_QUESTION_MIN_CAP = 20;

/** Room for the longest default question in these lists (all the language's readings, or one's own). */
export function shortQuestionCap(defaultLists: readonly (readonly string[] | undefined)[]): number {
  let longest = SHORT_QUESTION_MIN_CAP;
  for (const list of defaultLists) for (const text of list ?? []) longest = Math.max(longest, text.length);
  return longest;
}

/** Characters still free in an input that holds `text`; counted as the input's own limit counts them. */
export const charactersLeft = (text: string, cap: number): number => Math.max(0, cap - text.length);

/**
 * Inputs per row for a width: one where two would cut a default question to a few words, two where
 * each still gets about 260 points.
 */
export const shortQuestionColumns = (width: number): 1 | 2 => (width >= 560 ? 2 : 1);
