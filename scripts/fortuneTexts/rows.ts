// Rows of the local result tables for the fortune readings and the dream dictionary, in the form the
// packaged-database builder inserts ({type, locale, id, data} and {summary, data, locale}).
import { biorhythm, birthStones, BLOOD_TYPES, bloodHarmony, dreamEntries, LOCALES, zodiacParts } from './sources';
import { composeYear } from './zodiac';

// Plain object types (not interfaces), so that the rows fit the builder's generic row records.
export type ResultRow = {
  type: string;
  locale: string;
  id: number;
  data: string;
};

export type DreamRow = {
  summary: string;
  data: string;
  locale: string;
};

function birthStoneRows(): ResultRow[] {
  const source = birthStones();
  return LOCALES.flatMap((locale) =>
    source[locale].map(({ stone, meaning, fortune }, month) => ({
      type: 'birth_stone',
      locale,
      id: month + 1,
      data: [stone, meaning, fortune].join('\n\n'),
    })),
  );
}

/** The pair name of a couple, his type first ("A_AB"), and its row id (4 × his + hers + 1). */
export const bloodPairs = (): { name: string; id: number }[] =>
  BLOOD_TYPES.flatMap((male, m) => BLOOD_TYPES.map((female, f) => ({ name: `${male}_${female}`, id: 4 * m + f + 1 })));

function bloodHarmonyRows(): ResultRow[] {
  const source = bloodHarmony();
  return LOCALES.flatMap((locale) =>
    bloodPairs().map(({ name, id }) => ({ type: 'blood_harmony', locale, id, data: source[locale][name] })),
  );
}

/** The 27 state codes of the biorhythm view ("111" … "333") with their row ids, 1 to 27 in code order. */
export function biorhythmCodes(): { code: string; id: number }[] {
  const codes: { code: string; id: number }[] = [];
  for (let p = 1; p <= 3; p++)
    for (let e = 1; e <= 3; e++)
      for (let i = 1; i <= 3; i++) codes.push({ code: `${p}${e}${i}`, id: 9 * (p - 1) + 3 * (e - 1) + i });
  return codes;
}

function biorhythmRows(): ResultRow[] {
  const source = biorhythm();
  return LOCALES.flatMap((locale) =>
    biorhythmCodes().map(({ code, id }) => ({ type: 'biorhythm', locale, id, data: source[locale][code] })),
  );
}

function todayZodiacRows(): ResultRow[] {
  const parts = zodiacParts();
  return LOCALES.flatMap((locale) =>
    composeYear(parts[locale]).map(([id, entries]) => ({
      type: 'today_zodiac',
      locale,
      id,
      data: JSON.stringify(entries),
    })),
  );
}

export function fortuneRows(): ResultRow[] {
  return [...birthStoneRows(), ...bloodHarmonyRows(), ...biorhythmRows(), ...todayZodiacRows()];
}

export function dreamRows(): DreamRow[] {
  return LOCALES.flatMap((locale) => dreamEntries(locale).map(({ summary, data }) => ({ summary, data, locale })));
}
