// Random whole numbers and sets of distinct ones.

/** A draw of a whole number from low (included) to high (excluded). */
export type RandomFn = (low: number, high: number) => number;

/** A whole number from low (included) to high (excluded), each equally likely. */
export function getRandomNumber(low: number, high: number, fraction: () => number = Math.random): number {
  return low + Math.floor(fraction() * (high - low));
}

const isEmptyEntry = (value: number | undefined | null): boolean =>
  value === undefined || value === null || value === 0;

/**
 * Fills `given` (or a new list) up to `count` distinct numbers from [low, high); entries already set
 * keep their positions. The list itself is returned. Asked for more numbers than the range holds, it
 * fills what it can and leaves the rest empty instead of drawing for ever.
 */
export function getUnduplicatedRandomNumber(
  low: number,
  high: number,
  count: number,
  given?: (number | undefined | null)[],
  random: RandomFn = getRandomNumber,
): number[] {
  const list = (given ?? []) as number[];
  const held = new Set(list.filter((value) => !isEmptyEntry(value)));
  const inRange = (): number => [...held].filter((value) => value >= low && value < high).length;
  for (let position = 0; position < count; position += 1) {
    if (!isEmptyEntry(list[position])) continue;
    if (inRange() >= high - low) break;
    let value = random(low, high);
    while (held.has(value)) value = random(low, high);
    list[position] = value;
    held.add(value);
  }
  return list;
}
