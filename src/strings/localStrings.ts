// The loaded string tables and the active language. Texts are read as properties,
// `localStrings.common.error`, and always come from the active table.
import type { LanguageCode } from '@/config/constants';
import { getOs } from '@/config/identity';
import { getDeviceLanguages } from '@/platform/deviceLanguage';
import { setDefaultAlertButtonText } from '@/platform/alert';
import { setTextLanguage } from '@/platform/textLanguage';
import type { TableFor } from './tables/builders';
import type { StringTable } from './tables/en';
import { TABLE_KEYS } from './tables/keys';
import { BUILD_LANGUAGES, BUILD_TABLES } from './tables/loaded';

export type { StringTable } from './tables/en';
export { loadedLanguagesFor } from './loadedLanguages';

/** The platform's pick among the loaded tables from the device's preferred languages. */
export function pickInitialLanguage(loaded: readonly LanguageCode[], preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const code = tag.toLowerCase().split(/[-_]/)[0] as LanguageCode;
    if (loaded.includes(code)) return code;
  }
  return loaded[0];
}

/** Replaces "{0}", "{1}", … by the arguments of that number, converted to text. */
export function formatString(text: string, ...args: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : whole;
  });
}

export interface LocalStringsControl {
  setLanguage(code: string): void;
  getLanguage(): LanguageCode;
  /** Calls `listener` with the new language after each change; returns the unsubscribe function. */
  onLanguageChange(listener: (code: LanguageCode) => void): () => void;
  getAvailableLanguages(): LanguageCode[];
  formatString(text: string, ...args: unknown[]): string;
}

export type LocalStrings = StringTable & LocalStringsControl;

/**
 * The string object over `tables`, which may still be filling: a text is read from the active
 * language's table when it is asked for, and asking before that table is there is an error.
 */
export function createLocalStrings(
  loaded: LanguageCode[],
  initial: LanguageCode,
  os: 'ios' | 'android',
  tables: Partial<Record<LanguageCode, TableFor>> = BUILD_TABLES,
): LocalStrings {
  let active: LanguageCode = initial;
  const listeners = new Set<(code: LanguageCode) => void>();
  const tableOf = (code: LanguageCode): StringTable => {
    const make = tables[code];
    if (!make) throw new Error(`the "${code}" string table is not loaded yet`);
    return make(os);
  };
  const cache = new Map<LanguageCode, StringTable>();
  const current = (): StringTable => {
    let table = cache.get(active);
    if (!table) {
      table = tableOf(active);
      cache.set(active, table);
    }
    return table;
  };
  const control: LocalStringsControl = {
    setLanguage(code) {
      // A language that this build did not load is ignored, as the platform's string object does.
      if (!loaded.includes(code as LanguageCode) || code === active) return;
      active = code as LanguageCode;
      for (const listener of listeners) listener(active);
    },
    getLanguage: () => active,
    onLanguageChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getAvailableLanguages: () => [...loaded],
    formatString,
  };
  const target = { ...control } as LocalStrings;
  for (const key of TABLE_KEYS) {
    Object.defineProperty(target, key, { get: () => current()[key], enumerable: true });
  }
  return target;
}

export const localStrings: LocalStrings = createLocalStrings(
  BUILD_LANGUAGES,
  pickInitialLanguage(BUILD_LANGUAGES, getDeviceLanguages()),
  getOs(),
);
// A screen reader reads the texts in the voice of the language they are in.
setTextLanguage(localStrings.getLanguage());
localStrings.onLanguageChange(setTextLanguage);
// A dialog that names no button of its own shows the platform's, in the app's language.
setDefaultAlertButtonText(() => localStrings.common.ok);
