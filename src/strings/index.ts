export { localStrings, formatString, type LocalStrings, type StringTable } from './localStrings';
export { getDefaultLanguage } from './defaultLanguage';
export { tableTexts } from './tableTexts';
export { loadBuildTables } from './tables/loaded';
export {
  isShownSetting,
  type RecommendApp,
  type RecommendAppId,
  type SettingEntry,
  type SettingId,
  type SettingMenuEntry,
  type TipRecord,
} from './tables/types';
import { localStrings } from './localStrings';

/** Switches every text to the language `code`; a language this build did not load is ignored. */
export const setLanguage = (code: string): void => localStrings.setLanguage(code);
export const getLanguage = (): ReturnType<typeof localStrings.getLanguage> => localStrings.getLanguage();
/** Whether this build loaded the Korean table, and so can show Korean texts anywhere. */
export const loadsKorean = (): boolean => localStrings.getAvailableLanguages().includes('ko');
