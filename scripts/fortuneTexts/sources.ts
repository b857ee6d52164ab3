// Reads the fortune texts and the dream dictionary under data/fortune/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ZodiacParts } from './zodiac';

/**
 * The const assertion keeps the literal codes, so Locale is the union of these four. Adding a
 * language here makes PerLocale demand it in typed literals, but JSON read from disk is only cast,
 * so its files must gain the new key by hand.
 */
export const LOCALES = ['ko', 'en', 'es', 'fr'] as const;
export type Locale = (typeof LOCALES)[number];
export type PerLocale<T> = Record<Locale, T>;

/**
 * Resolved from this module's folder, two levels up, so the result doesn't depend on the directory
 * the script is started from.
 */
export const DATA_DIR = join(import.meta.dirname, '..', '..', 'data');

/**
 * Reads and parses the file again on each call, so callers never share an object they might
 * change. The type is a cast without a check: a missing file or broken JSON throws here, a wrong
 * shape only shows up later in the caller.
 */
const readJson = <T>(...path: string[]): T => JSON.parse(readFileSync(join(DATA_DIR, ...path), 'utf8')) as T;

export interface BirthStone {
  stone: string;
  meaning: string;
  fortune: string;
}

/** Blood types in the order of the input screen's choices: A, B, O, AB. */
export const BLOOD_TYPES = ['A', 'B', 'O', 'AB'] as const;

export const birthStones = () => readJson<PerLocale<BirthStone[]>>('fortune', 'birth_stone.json');
export const bloodHarmony = () => readJson<PerLocale<Record<string, string>>>('fortune', 'blood_harmony.json');
export const biorhythm = () => readJson<PerLocale<Record<string, string>>>('fortune', 'biorhythm.json');
export const zodiacParts = () => readJson<PerLocale<ZodiacParts>>('fortune', 'today_zodiac.json');
export const fortuneCookies = () => readJson<PerLocale<string[]>>('fortune', 'fortune_cookie.json');
export const saju = () =>
  readJson<{ overall: PerLocale<string[]>; months: PerLocale<string[]> }>('fortune', 'saju.json');

export interface DreamEntry {
  summary: string;
  data: string;
}

/** One tab-separated file per language: a header line "summary\tdata", then one entry per line. */
export function dreamEntries(locale: Locale): DreamEntry[] {
  // Blank lines go first, so a trailing newline makes no empty entry. An empty file leaves the
  // header undefined, which the next check rejects.
  const [header, ...lines] = readFileSync(join(DATA_DIR, 'fortune', 'dream', `${locale}.tsv`), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '');
  if (header !== 'summary\tdata') throw new Error(`dream/${locale}.tsv: unexpected header "${header}"`);
  return lines.map((line, i) => {
    const fields = line.split('\t');
    if (fields.length !== 2) throw new Error(`dream/${locale}.tsv line ${i + 2}: ${fields.length} fields`);
    return { summary: fields[0], data: fields[1] };
  });
}

export interface CategorySource {
  id: string;
  type: 'category' | 'theme' | 'web';
  sort: number;
  label: PerLocale<string>;
  content?: { ios: string; android: string; desc: PerLocale<string> };
}

export interface SpreadExtra {
  placeholderMessage: string;
  defaultPlaceholders: string[];
  labels: string[];
}

export interface ContentSource {
  id: string;
  type: string;
  title: PerLocale<string>;
  total_cards: number;
  pickup_cards: number;
  require_question: number;
  spread_type: string;
  attributes: number;
  restriction: string;
  account_level: number;
  require_server: number;
  tarot_card: string;
  start_date?: string;
  end_date?: string;
  spread_extra?: PerLocale<SpreadExtra>;
  categories: { id: string; type: string; sort: number }[];
}

/** The catalogue in the shape the packaged-database builder reads (one entry for all four languages). */
export const categories = () => readJson<CategorySource[]>('catalogue', 'categories.json');
export const contents = () => readJson<ContentSource[]>('catalogue', 'contents.json');
