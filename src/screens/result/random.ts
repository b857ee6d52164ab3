// Uniform random whole numbers for the draws of a result.
export type RandomFn = (low: number, high: number) => number;

/** A whole number from low (included) to high (excluded), each equally likely. */
export const getRandomNumber: RandomFn = (low, high) => low + Math.floor(Math.random() * (high - low));

/**
 * `count` distinct numbers from [low, high), completing `given`: entries already set (non-zero)
 * keep their places, empty places are filled by fresh draws.
 */
export function getUnduplicatedRandomNumber(
  low: number,
  high: number,
  count: number,
  given: number[] = [],
  random: RandomFn = getRandomNumber,
): number[] {
  const list = given;
  const available = high - low - list.filter((v, i) => i < count && v && v >= low && v < high).length;
  let missing = 0;
  for (let p = 0; p < count; p += 1) if (!list[p]) missing += 1;
  // A request for more numbers than the range holds would never end; it is cut to what exists.
  let toFill = Math.min(missing, Math.max(0, available));
  for (let p = 0; p < count && toFill > 0; p += 1) {
    if (list[p]) continue;
    let n = random(low, high);
    while (list.includes(n)) n = random(low, high);
    list[p] = n;
    toFill -= 1;
  }
  return list;
}
