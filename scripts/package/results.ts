// Rows of the account database's local result tables, from data/results/.
import type { Row, TableRows } from './catalogue';
import { fill, LOCALES, readJson, readTsv, type Locale, type PerLocale } from './sources';

type Texts = PerLocale<string>;

interface Card {
  number: number;
  name: Texts;
  meaning: Texts;
}

function tarotCards(): Card[] {
  return readTsv('results', 'tarot_cards.tsv').map((row) => ({
    number: Number(row.number),
    name: Object.fromEntries(LOCALES.map((l) => [l, row[`${l}_name`]])) as Texts,
    meaning: Object.fromEntries(LOCALES.map((l) => [l, row[`${l}_meaning`]])) as Texts,
  }));
}

type TarotSource = { positions: PerLocale<string[]> } | { text: Texts };

function tarotRows(): Row[] {
  const cards = tarotCards();
  const contents = readJson<Record<string, TarotSource | string>>('results', 'tarot_contents.json');
  return Object.entries(contents).flatMap(([type, source]) => {
    if (typeof source === 'string') return [];
    return LOCALES.flatMap((locale) =>
      cards.map((card) => {
        const values = { name: card.name[locale], meaning: card.meaning[locale] };
        const data =
          'positions' in source
            ? JSON.stringify(source.positions[locale].map((template) => fill(template, values)))
            : fill(source.text[locale], values);
        return { type, locale, id: card.number + 1, data };
      }),
    );
  });
}

function birthStoneRows(): Row[] {
  const source = readJson<PerLocale<string[]>>('results', 'birth_stone.json');
  return LOCALES.flatMap((locale) => source[locale].map((data, month) => ({ type: 'birth_stone', locale, id: month + 1, data })));
}

export const BLOOD_TYPES = ['A', 'B', 'O', 'AB'] as const;

function bloodHarmonyRows(): Row[] {
  const source = readJson<{
    pairs: Record<string, number>;
    male: Record<string, Texts>;
    female: Record<string, Texts>;
    verdicts: Record<string, Texts>;
  }>('results', 'blood_harmony.json');
  return LOCALES.flatMap((locale) =>
    BLOOD_TYPES.flatMap((male, m) =>
      BLOOD_TYPES.map((female, f) => {
        const level = source.pairs[`${male}_${female}`];
        const data = [source.male[male][locale], source.female[female][locale], source.verdicts[level][locale]].join(' ');
        return { type: 'blood_harmony', locale, id: 4 * m + f + 1, data };
      }),
    ),
  );
}

function biorhythmRows(): Row[] {
  const source = readJson<Record<'physical' | 'emotional' | 'intellectual', Record<string, Texts>>>('results', 'biorhythm.json');
  const rows: Row[] = [];
  for (const locale of LOCALES) {
    for (let p = 1; p <= 3; p++)
      for (let e = 1; e <= 3; e++)
        for (let i = 1; i <= 3; i++) {
          const data = [source.physical[p][locale], source.emotional[e][locale], source.intellectual[i][locale]].join(' ');
          rows.push({ type: 'biorhythm', locale, id: 9 * (p - 1) + 3 * (e - 1) + i, data });
        }
  }
  return rows;
}

/** Every day of a leap year as [month, day], so 29 February has its row too. */
export function daysOfYear(): [number, number][] {
  const days: [number, number][] = [];
  for (let date = new Date(Date.UTC(2024, 0, 1)); date.getUTCFullYear() === 2024; date.setUTCDate(date.getUTCDate() + 1)) {
    days.push([date.getUTCMonth() + 1, date.getUTCDate()]);
  }
  return days;
}

function todayZodiacRows(): Row[] {
  const { pool } = readJson<{ pool: PerLocale<string[]> }>('results', 'today_zodiac.json');
  return LOCALES.flatMap((locale) =>
    daysOfYear().map(([month, day], dayIndex) => {
      const entries = Array.from({ length: 12 }, (_, s) => ({
        id: `z${String(s + 1).padStart(2, '0')}`,
        content: pool[locale][(dayIndex * 5 + s * 3) % pool[locale].length],
      }));
      return { type: 'today_zodiac', locale, id: month * 100 + day, data: JSON.stringify(entries) };
    }),
  );
}

function yesNoRows(): Row[] {
  const source = readJson<Record<string, PerLocale<Record<string, string>> | string>>('results', 'yes_no.json');
  return Object.entries(source).flatMap(([type, answers]) =>
    typeof answers === 'string'
      ? []
      : LOCALES.flatMap((locale: Locale) => Object.entries(answers[locale]).map(([code, data]) => ({ type, locale, id: Number(code), data }))),
  );
}

export function resultRows(): TableRows {
  return {
    contents_result: [...tarotRows(), ...birthStoneRows(), ...bloodHarmonyRows(), ...biorhythmRows(), ...todayZodiacRows(), ...yesNoRows()],
    contents_result_dream: readTsv('results', 'dream.tsv').map(({ locale, summary, data }) => ({ summary, data, locale })),
  };
}
