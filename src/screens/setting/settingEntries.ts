// What the settings grid shows: which entries, where each button sits, and the label in its corner.
import {
  PLATFORM_GOOGLE,
  quenda_supported_languages,
  supportedLanguages,
  zorvia_supported_languages,
  type LanguageCode,
  type LanguageEntry,
} from '@/config/constants';
import { isShownSetting, type SettingEntry, type SettingMenuEntry } from '@/strings/tables/types';

export const GRID_BUTTON_WIDTH = 102;
export const GRID_BUTTON_HEIGHT = 112;
export const GRID_GAP = 10;
export const GRID_COLUMNS = 3;

/** The menu entries in table order; a record without `id` (the Korean table's language slot off iOS) is skipped. */
export function visibleEntries(entries: readonly SettingEntry[]): SettingMenuEntry[] {
  return entries.filter(isShownSetting);
}

/** The side margin that centres three buttons and their two gaps in the window. */
export const gridSideMargin = (maxWidth: number): number =>
  (maxWidth - GRID_COLUMNS * GRID_BUTTON_WIDTH - (GRID_COLUMNS - 1) * GRID_GAP) / 2;

export interface GridCell {
  left: number;
  top: number;
}

/** Top-left corners of `count` buttons wrapping into rows of three, measured from the grid's own corner. */
export function gridCells(count: number, maxWidth: number): GridCell[] {
  const margin = gridSideMargin(maxWidth);
  return Array.from({ length: count }, (_, index) => ({
    left: margin + (index % GRID_COLUMNS) * (GRID_BUTTON_WIDTH + GRID_GAP),
    top: Math.floor(index / GRID_COLUMNS) * (GRID_BUTTON_HEIGHT + GRID_GAP),
  }));
}

export const gridHeight = (count: number): number => {
  const rows = Math.ceil(count / GRID_COLUMNS);
  return rows === 0 ? 0 : rows * GRID_BUTTON_HEIGHT + (rows - 1) * GRID_GAP;
};

export type StateLabel = { text: string; tone: 'on' | 'off' | 'plain' } | undefined;

/** The corner label of a button: the reminder's state, or the name of the account's language once it is loaded. */
export function stateLabel(id: string, localNotification: boolean, accountLocale: string | undefined): StateLabel {
  if (id === 'alarm') return localNotification ? { text: 'ON', tone: 'on' } : { text: 'OFF', tone: 'off' };
  if (id === 'language' && accountLocale !== undefined) {
    const name = supportedLanguages[accountLocale as LanguageCode];
    return name ? { text: name, tone: 'plain' } : undefined;
  }
  return undefined;
}

/** Google Play builds offer the lite flavour's three languages; every other store offers all four. */
export const languagesFor = (platform: string): readonly LanguageEntry[] =>
  platform === PLATFORM_GOOGLE ? quenda_supported_languages : zorvia_supported_languages;

/** A stored reminder setting: no row counts as on, a row as on only when it holds "1". */
export const reminderOnFrom = (value: unknown, hasRow: boolean): boolean => (hasRow ? value === '1' : true);
