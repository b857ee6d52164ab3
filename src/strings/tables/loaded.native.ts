// A phone bundle holds every table (Metro makes one bundle); the build's languages are chosen from them.
import type { LanguageCode } from '@/config/constants';
import { getAppType, getPlatform } from '@/config/identity';
import { loadedLanguagesFor } from '../loadedLanguages';
import type { TableFor } from './builders';
import { TABLES } from './index';

export const BUILD_LANGUAGES: LanguageCode[] = loadedLanguagesFor(getPlatform(), getAppType());

export const BUILD_TABLES: Partial<Record<LanguageCode, TableFor>> = TABLES;

export const loadBuildTables = (): Promise<void> => Promise.resolve();
