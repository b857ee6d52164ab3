// The routes of the stack and what each receives.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AccountRecord } from '@/config/account';
import type { ReadingParams } from '@/rules/reading';

export type { ReadingParams };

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
  /** What the journal tells over time: cards that keep coming, suits, runs of days. */
  insights: undefined;
  /** The card of the day. */
  dayCard: undefined;
};

export type RouteName = keyof RootStackParamList;

/** What a screen's `useNavigation` gives: the stack's navigation, typed by its routes. */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
