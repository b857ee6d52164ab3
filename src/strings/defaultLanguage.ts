/*
 * A plain lookup in the flavour's language list, with a getter that feeds it the current language
 * and app type at each call, so its answer follows a language switch.
 */
import {
  APP_TYPE_ZORVIA,
  quenda_supported_languages,
  zorvia_supported_languages,
  type LanguageCode,
} from '@/config/constants';
import { getAppType } from '@/config/identity';
import { localStrings } from './localStrings';

/** The active language when the flavour supports it, otherwise the flavour's first language. */
export function defaultLanguageFor(active: string, appType: string): LanguageCode {
  // Every app type other than zorvia gets the quenda list, unknown ones too, so an active "ko"
  // there falls back to "en".
  const supported = appType === APP_TYPE_ZORVIA ? zorvia_supported_languages : quenda_supported_languages;
  return supported.find((entry) => entry.code === active)?.code ?? supported[0].code;
}

export const getDefaultLanguage = (): LanguageCode => defaultLanguageFor(localStrings.getLanguage(), getAppType());
