import { APP_TYPE_ZORVIA, type LanguageCode, PLATFORM_APPLE } from '@/config/constants';

/** Which tables a build loads: all on Apple devices, Korean only for zorvia elsewhere, else en/es/fr. */
export function loadedLanguagesFor(platform: string, appType: string): LanguageCode[] {
  if (platform === PLATFORM_APPLE) return ['en', 'ko', 'es', 'fr'];
  if (appType === APP_TYPE_ZORVIA) return ['ko'];
  return ['en', 'es', 'fr'];
}
