// The screens of the journal, the library and the card of the day, in one piece of code: a kept
// reading or the card of the day opens without a connection once any of them has been loaded, and
// the main screen loads them in a quiet moment after its list (preloadKeptScreens).
export { JournalScreen } from '@/screens/journal/JournalScreen';
export { InsightsScreen } from '@/screens/journal/InsightsScreen';
export { KeptReadingScreen } from '@/screens/result/KeptReadingScreen';
export { DayCardScreen } from '@/screens/library/DayCardScreen';
export { LibraryCardScreen } from '@/screens/library/LibraryCardScreen';
export { LibraryScreen } from '@/screens/library/LibraryScreen';
