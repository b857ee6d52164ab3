import type { OsName } from '@/config/buildSettings';
import type { LanguageCode } from '@/config/constants';
import en, { FAILED_TO_SHOW_AD_EN, type StringTable } from './en';
import es from './es';
import fr from './fr';
import ko, { koreanTableFor } from './ko';

const withOsText = (table: StringTable, adTexts: Record<OsName, string>, os: OsName): StringTable => ({
  ...table,
  common: { ...table.common, error_failed_to_show_ad: adTexts[os] },
});

/** Each table, built for the OS: the ad-failure text differs by OS, and so does the Korean settings menu. */
export const TABLES: Record<LanguageCode, (os: OsName) => StringTable> = {
  en: (os) => withOsText(en, FAILED_TO_SHOW_AD_EN, os),
  ko: (os) => koreanTableFor(withOsText(ko.table, ko.failedToShowAd, os), os),
  es: (os) => withOsText(es.table, es.failedToShowAd, os),
  fr: (os) => withOsText(fr.table, fr.failedToShowAd, os),
};
