// Keys of the local fortune rows and the pictures that go with them.
export const BLOOD_PAIR_NAMES = [
  'A_A',
  'A_B',
  'A_O',
  'A_AB',
  'B_A',
  'B_B',
  'B_O',
  'B_AB',
  'O_A',
  'O_B',
  'O_O',
  'O_AB',
  'AB_A',
  'AB_B',
  'AB_O',
  'AB_AB',
] as const;

const isIndex = (value: unknown, size: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < size;

/** Birth stone row key, 1 (January) to 12; nothing without a month. */
export const birthStoneKey = (birthMonth: unknown): number | null => (isIndex(birthMonth, 12) ? birthMonth + 1 : null);

export const birthStonePicture = (base: string, key: number): string => `${base}${key}m.jpg`;

/** Blood harmony row key (pair index + 1) and pair name, male type first; nothing without both types. */
export function bloodPair(male: unknown, female: unknown): { key: number; name: string } | null {
  if (!isIndex(male, 4) || !isIndex(female, 4)) return null;
  const index = 4 * male + female;
  return { key: index + 1, name: BLOOD_PAIR_NAMES[index] };
}

export const bloodHarmonyPicture = (base: string, pairName: string): string => `${base}${pairName.toLowerCase()}.jpg`;

/** Today's zodiac row key: the month without leading zero and the day with two digits (5 January: 105). */
export const todayZodiacKey = (today: Date): number =>
  Number(`${today.getMonth() + 1}${String(today.getDate()).padStart(2, '0')}`);

export interface ZodiacEntry {
  id: string;
  content: string;
}

/** The entries of a zodiac row; a text that is not a JSON list gives none. */
export function parseZodiacEntries(text: unknown): ZodiacEntry[] {
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed.filter((e) => e && typeof e === 'object') as ZodiacEntry[]) : [];
  } catch {
    return [];
  }
}

/** The sign name of an entry: its id ends with the sign number 01 to 12. */
export function zodiacSignName(entryId: unknown, zodiacs: readonly string[]): string {
  const sign = Number(String(entryId ?? '').slice(-2));
  return zodiacs[sign - 1] ?? '';
}

/** The saju view's month word, the same in every language. */
export const MONTH_SUFFIX = '월';

export interface SajuInner {
  content?: string;
  [advice: `advice${number}`]: string | undefined;
}

/** The inner record of a saju card: `data.data` is JSON whose `content` is JSON again. */
export function parseSajuCard(dataText: unknown): SajuInner | null {
  if (typeof dataText !== 'string') return null;
  try {
    const outer: unknown = JSON.parse(dataText);
    if (!outer || typeof outer !== 'object') return null;
    const inner: unknown = JSON.parse(String((outer as { content?: unknown }).content));
    return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as SajuInner) : null;
  } catch {
    return null;
  }
}

/** The month advices shown, labelled by their own month number (a blank month is left out). */
export function monthlyAdvices(inner: SajuInner): { month: number; text: string }[] {
  const advices: { month: number; text: string }[] = [];
  for (let month = 1; month <= 12; month += 1) {
    const text = inner[`advice${month}`];
    if (typeof text === 'string' && text.trim() !== '') advices.push({ month, text });
  }
  return advices;
}
