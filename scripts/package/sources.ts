// Reads the readable sources of the packaged databases under data/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCALES = ['ko', 'en', 'es', 'fr'] as const;
export type Locale = (typeof LOCALES)[number];
export type PerLocale<T> = Record<Locale, T>;

export const DATA_DIR = join(import.meta.dirname, '..', '..', 'data');

export function readText(...path: string[]): string {
  return readFileSync(join(DATA_DIR, ...path), 'utf8');
}

export function readJson<T>(...path: string[]): T {
  return JSON.parse(readText(...path)) as T;
}

/** Tab-separated text with a header line; fields hold no tabs, so no quoting is needed. */
export function readTsv(...path: string[]): Record<string, string>[] {
  const [header, ...lines] = readText(...path)
    .split('\n')
    .filter((line) => line.trim() !== '');
  const names = header.split('\t');
  return lines.map((line) => {
    const fields = line.split('\t');
    if (fields.length !== names.length)
      throw new Error(`${path.join('/')}: ${fields.length} fields in "${line.slice(0, 40)}"`);
    return Object.fromEntries(names.map((name, i) => [name, fields[i]]));
  });
}

/** Fills {key} placeholders; an unknown key is a mistake in the data, not something to leave in a text. */
export function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (_, key: string) => {
    if (!(key in values)) throw new Error(`unknown placeholder {${key}} in "${template}"`);
    return values[key];
  });
}
