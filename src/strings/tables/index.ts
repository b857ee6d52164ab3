import type { LanguageCode } from '@/config/constants';
import { englishTable, koreanTable, latinTable, type TableFor } from './builders';
import * as en from './en';
import * as es from './es';
import * as fr from './fr';
import * as ko from './ko';

/** Every table, built for the OS; the app itself loads only its build's (see loaded.web.ts). */
export const TABLES: Record<LanguageCode, TableFor> = {
  en: englishTable(en),
  ko: koreanTable(ko),
  es: latinTable(es),
  fr: latinTable(fr),
};
