// Each language's table as the app reads it, built from its module for the OS: the ad-failure text
// differs by OS, and so does the Korean settings menu. Modules are taken as arguments, so a table can
// come from a static import or from its own chunk.
import type { OsName } from '@/config/buildSettings';
import type * as EnModule from './en';
import type { StringTable } from './en';
import type * as EsModule from './es';
import type * as FrModule from './fr';
import type * as KoModule from './ko';

export type TableFor = (os: OsName) => StringTable;

const withOsText = (table: StringTable, adTexts: Record<OsName, string>, os: OsName): StringTable => ({
  ...table,
  common: { ...table.common, error_failed_to_show_ad: adTexts[os] },
});

export const englishTable =
  (module: typeof EnModule): TableFor =>
  (os) =>
    withOsText(module.default, module.FAILED_TO_SHOW_AD_EN, os);

export const koreanTable =
  (module: typeof KoModule): TableFor =>
  (os) =>
    module.koreanTableFor(withOsText(module.default.table, module.default.failedToShowAd, os), os);

export const latinTable =
  (module: typeof EsModule | typeof FrModule): TableFor =>
  (os) =>
    withOsText(module.default.table, module.default.failedToShowAd, os);
