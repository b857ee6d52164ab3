// The six routes of the stack, in registration order, and what each receives.
import type { AccountRecord } from '@/config/account';

export const ROUTES = ['Splash', 'main', 'userInput', 'shuffle', 'result', 'setting'] as const;
export type RouteName = (typeof ROUTES)[number];

/** The prepared content record travels as `item`; its exact shape belongs to the catalogue. */
export type ContentItem = Record<string, unknown> & { id: string; type?: string; title?: string };

export interface ReadingParams {
  item: ContentItem;
  account: Partial<AccountRecord>;
  [key: string]: unknown;
}

export type RootStackParamList = {
  Splash: undefined;
  main: undefined;
  userInput: ReadingParams;
  shuffle: ReadingParams;
  result: ReadingParams;
  /** Opened from the main screen's menu with the account it holds. */
  setting: { account?: Partial<AccountRecord> } | undefined;
  /** "My readings": the reading journal, newest first. */
  journal: undefined;
  /** One kept reading, shown again from the journal alone. */
  keptReading: { entryId: string };
  /** The 78 cards by arcana and suit. */
  library: undefined;
  /** One card of the library, by its number (0 to 77). */
  libraryCard: { number: number };
  /** The card of the day. */
  dayCard: undefined;
};
