// Record shapes of the string tables' lists, shared by all four languages.

/** App keys of the maker's sibling apps; they also key the banner pictures. */
export type RecommendAppId = 'quenda' | 'sunquill';

export interface RecommendApp {
  id: RecommendAppId;
  title: string;
  desc: string;
}

export interface TipRecord {
  title: string;
  desc: string;
}

export type SettingId = 'alarm' | 'language' | 'review' | 'share' | 'tip' | 'feedback';

export interface SettingIcon {
  name: string;
  type: 'material' | 'antdesign';
}

export interface SettingMenuEntry {
  id: SettingId;
  title: string;
  subtitle: string;
  icon: SettingIcon;
}

/** A menu slot this build does not offer (the Korean language entry off iOS). */
export interface SettingSlotOff {
  id?: undefined;
  title?: undefined;
  subtitle?: undefined;
  icon?: undefined;
}

export type SettingEntry = SettingMenuEntry | SettingSlotOff;

/** The settings screen shows only entries that carry an id. */
export const isShownSetting = (entry: SettingEntry): entry is SettingMenuEntry => entry.id !== undefined;
