// The six routes of the stack, in registration order, and what each receives.
import type { AccountRecord } from '@/config/account';
import type { ReadingParams } from '@/rules/reading';

export type { ReadingParams };

export const ROUTES = ['Splash', 'main', 'userInput', 'shuffle', 'result', 'setting'] as const;
export type RouteName = (typeof ROUTES)[number];

export type RootStackParamList = {
  Splash: undefined;
  main: undefined;
  userInput: ReadingParams;
  /** The main screen opens it with no restriction and no latest purchase; neither is read. */
  shuffle: ReadingParams & { restriction?: undefined; latestPurchased?: undefined };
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
