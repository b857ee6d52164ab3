// The tables of the languages this build shows, each from a chunk of its own: an Android zorvia page
// never loads the English, Spanish and French tables, nor a lite page the Korean one. The entry waits
// for them before the app's first draw; the tables a build shows are all loaded then, so a change of
// language is at once.
import type { LanguageCode } from '@/config/constants';
import { getAppType, getPlatform } from '@/config/identity';
import { loadedLanguagesFor } from '../loadedLanguages';
import { englishTable, koreanTable, latinTable, type TableFor } from './builders';

const LOADERS: Record<LanguageCode, () => Promise<TableFor>> = {
  en: () => import('./en').then(englishTable),
  ko: () => import('./ko').then(koreanTable),
  es: () => import('./es').then(latinTable),
  fr: () => import('./fr').then(latinTable),
};

export const BUILD_LANGUAGES: LanguageCode[] = loadedLanguagesFor(getPlatform(), getAppType());

/** Filled as the tables arrive. */
export const BUILD_TABLES: Partial<Record<LanguageCode, TableFor>> = {};

let loading: Promise<void> | undefined;

/** Loads the build's tables, once; started when this module is first evaluated. */
export function loadBuildTables(): Promise<void> {
  loading ??= Promise.all(
    BUILD_LANGUAGES.map(async (code) => {
      BUILD_TABLES[code] = await LOADERS[code]();
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The fetches start with the first module that reads texts, not with the first draw.
loadBuildTables().catch(() => undefined);
