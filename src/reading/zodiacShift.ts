// Today's zodiac texts name birth years as two digits before "년생"; the stored texts are a cycle
// behind, so every mark is moved 12 years later.
const BIRTH_YEAR_MARK = /[0-9]{2}년생/g;
const MARK_SUFFIX = '년생';

export function changeTargetYear(text: string): string {
  const marks = text.match(BIRTH_YEAR_MARK);
  if (!marks) return text;
  let current = text;
  // From the last mark back: each new year equals a neighbouring old mark, and replacing the
  // first occurrence in this order keeps a rising (or falling) list of years right.
  for (let k = marks.length - 1; k >= 0; k -= 1) {
    const mark = marks[k];
    const year = (Number(mark.slice(0, 2)) + 12) % 100;
    current = current.replace(mark, String(year).padStart(2, '0') + MARK_SUFFIX);
  }
  return current;
}
