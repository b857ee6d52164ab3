// Rows of the account database's local result tables, from data/results/.
import type { Row, TableRows } from './catalogue';
import { loadTarotTexts } from '../content/load';
import type { ReadingContent } from '../content/readings';
import { tarotResultRows, yesNoRows as yesNoTextRows } from '../content/rows';
import { LOCALES, readJson, readTsv, type PerLocale } from './sources';

type Texts = PerLocale<string>;

interface CatalogueEntry extends ReadingContent {
  require_server?: number;
}

/** Contents of the catalogue whose results are built on the device, of the given types. */
function deviceContents(types: readonly string[]): CatalogueEntry[] {
  return readJson<CatalogueEntry[]>('contents', 'contents.json').filter((c) => types.includes(c.type) && c.require_server !== 1);
}

// Every device-drawn tarot content has its rows, composed from the card texts of data/content/tarot/;
// multi-card lite readings share one set of rows under their type.
function tarotRows(texts: ReturnType<typeof loadTarotTexts>): Row[] {
  return tarotResultRows(deviceContents(['tarot', 'keyword_tarot', 'multi_tarot_lite']), texts);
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

function yesNoRows(texts: ReturnType<typeof loadTarotTexts>): Row[] {
  return deviceContents(['yes_or_no_tarot']).flatMap((c) => yesNoTextRows(c.id, texts));
}

export function resultRows(): TableRows {
  const tarot = loadTarotTexts();
  return {
    contents_result: [
      ...tarotRows(tarot),
      ...birthStoneRows(),
      ...bloodHarmonyRows(),
      ...biorhythmRows(),
      ...todayZodiacRows(),
      ...yesNoRows(tarot),
    ],
    contents_result_dream: readTsv('results', 'dream.tsv').map(({ locale, summary, data }) => ({ summary, data, locale })),
  };
}
