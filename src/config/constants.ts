// Identity, codes and build settings shared by every part of the app.
// Values that only exist per build (origins, store links, ad units) live in buildSettings.ts.

export const APP_TYPE_ZORVIA = 'zorvia';
export const APP_TYPE_QUENDA_LITE = 'quenda_lite';
export const APP_TYPE_UNKNOWN = 'unknown_app';
export type AppType = typeof APP_TYPE_ZORVIA | typeof APP_TYPE_QUENDA_LITE | typeof APP_TYPE_UNKNOWN;

export const PLATFORM_APPLE = 'apple';
export const PLATFORM_GOOGLE = 'google';
export const PLATFORM_ONE_STORE = 'one_store';
export const PLATFORM_AMAZON = 'amazon';
export const PLATFORM_UNKNOWN = 'unknown';
export type StorePlatform =
  | typeof PLATFORM_APPLE
  | typeof PLATFORM_GOOGLE
  | typeof PLATFORM_ONE_STORE
  | typeof PLATFORM_AMAZON
  | typeof PLATFORM_UNKNOWN;

export const ZORVIA_BUNDLE_ID = 'com.brenwick.zorvia';
export const ZORVIA_ONESTORE_BUNDLE_ID = 'com.brenwick.zorvia.onestore';
export const QUENDA_LITE_BUNDLE_ID = 'com.brenwick.quendalite';
export const QUENDA_LITE_AMAZON_BUNDLE_ID = 'com.brenwick.quendalite.amazon';

export const LOCALE_KOREAN = 'ko';
export const LOCALE_ENGLISH = 'en';
export const LOCALE_SPANISH = 'es';
export const LOCALE_FRENCH = 'fr';
export type LanguageCode = typeof LOCALE_KOREAN | typeof LOCALE_ENGLISH | typeof LOCALE_SPANISH | typeof LOCALE_FRENCH;

export const TRUE = '1';
export const FALSE = '0';

export const ENV_LIVE = 'live';
export const ENV_DEV = 'dev';
export const ENV_LOCAL = 'local';
export type ServerEnv = typeof ENV_LIVE | typeof ENV_DEV | typeof ENV_LOCAL;
export const SELECTED_ENV: ServerEnv = ENV_LIVE;

export const ACCOUNT_SETTING_LOCAL_NOFICATION_ON = 'local_notification_on';
/** The clock time of the daily reminder, "HH:MM"; no row is nine in the morning. */
export const ACCOUNT_SETTING_LOCAL_NOTIFICATION_TIME = 'local_notification_time';
export const ACCOUNT_SETTING_TOOLTIP_ON = 'tooltip_on';
/** Cards drawn on the device may lie reversed; unlike the reminder, off while the setting has no row. */
export const ACCOUNT_SETTING_REVERSED_CARDS_ON = 'reversed_cards_on';
export const ACCOUNT_SETTING_SOURCE_VERSION = 'source_version';

export const PAYMENT_TYPE_FREE = 'free';
export const PAYMENT_TYPE_AD = 'ad';
export type PaymentType = typeof PAYMENT_TYPE_FREE | typeof PAYMENT_TYPE_AD;

export const CONTENT_TYPE_YES_OR_NO = 'yes_or_no_tarot';
export const CONTENT_TYPE_MULTI_TAROT_LIGHT = 'multi_tarot_lite';
export const CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE = 'free_yes_or_no_wheel_of_fortune';
export const CATEGORY_TYPE_WEB = 'web';
export const TAROT_CARD_CATEGORY = { id: 'tarot_card' } as const;
export const BOARD_TYPE_NOTICE = 'notice';
export const DAILY_PUSH_NOTIFICATION = '730';
export const TIME_1DAY_IN_MILLS = 86_400_000;

/**
 * How long a server request may take, from sending to the last byte of the reply, before it counts as
 * failed: a server that never answers would otherwise hold the splash (or a reading) up for ever.
 */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** The name under which the platform starts the app; also its display name. */
export const APP_REGISTRY_NAME = 'Kestrune';

// Packaged images, resolved against the picture base of the build (see images.ts).
export const SPLASH_IMAGE = 'splash.jpg';
export const BACKGROUND_PATTERN = 'bg_pattern.png';
export const HAMBURGER_MENU_IMAGE = 'ic_menu.png';
export const resultTitleLeft = 'result_title_left.png';
export const resultTitleRight = 'result_title_right.png';
export const languageImages: Readonly<Record<'ko' | 'en' | 'es' | 'fr' | 'ja', string>> = {
  ko: 'flag_ko.png',
  en: 'flag_en.png',
  es: 'flag_es.png',
  fr: 'flag_fr.png',
  ja: 'flag_ja.png',
};
export const tipAppIcons: Readonly<Record<'quenda' | 'sunquill', string>> = {
  quenda: 'quenda_banner.jpg',
  sunquill: 'sunquill_banner.jpg',
};

export const supportedLanguages: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  ko: '한국어',
  es: 'Español',
  fr: 'Français',
};

export interface LanguageEntry {
  code: LanguageCode;
  name: string;
}
export const zorvia_supported_languages: readonly LanguageEntry[] = [
  { code: 'en', name: 'English' },
  { code: 'ko', name: '한국어' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
];
export const quenda_supported_languages: readonly LanguageEntry[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
];
