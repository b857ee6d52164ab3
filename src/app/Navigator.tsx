/*
 * Puts every route of the app into one native stack and mounts that stack in a navigation
 * container. The splash comes with the entry script, while the other screens are lazy components
 * that draw the shared background until their code arrives. Control enters at the route the caller
 * names, and from there screens move through the stack by route name. The theme, title formatter
 * and container ref are built once at module level, so a navigator mounted anew after a failure
 * uses the same ones.
 */
import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getAppName } from '@/config/identity';
import { localStrings } from '@/strings';
import { GradientBackground } from './ui/GradientBackground';
import { loadKeptScreens } from '../screens/keptScreensLoader';
import { loadOnFirstUse } from './ui/loadOnFirstUse';
import { MainScreen } from './mainScreenLoader';
import { linking } from './navigation/navigationLinking';
import { pageTitleOf } from './navigation/pageTitle';
import type { RootStackParamList } from './navigation/routes';
import { SplashScreen } from './SplashScreen';
import { useReminderOpening } from './useReminderOpening';
import { colors } from './ui/theme';

/**
 * Made once, outside any render: a stack created while rendering would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens that a start never shows load with their first use, so that the code read before the main
// screen appears is only the splash's and the main screen's. Until their code is there they stand as
// the background that they all draw.
const background = <GradientBackground />;
/**
 * The import starts when the screen is first rendered, not here. The then picks the named export,
 * because loadOnFirstUse takes the component itself and wraps it as the default that lazy expects.
 * A failed load is thrown while drawing and reaches the error boundary around the navigator.
 */
const UserInputScreen = loadOnFirstUse(
  () => import('@/screens/userInput/UserInputScreen').then((m) => m.UserInputScreen),
  background,
);
const ShuffleScreen = loadOnFirstUse(
  () => import('@/screens/shuffle/ShuffleScreen').then((m) => m.ShuffleScreen),
  background,
);
const ResultScreen = loadOnFirstUse(
  () => import('@/screens/result/ResultScreen').then((m) => m.ResultScreen),
  background,
);
const SettingScreen = loadOnFirstUse(
  () => import('@/screens/setting/SettingScreen').then((m) => m.SettingScreen),
  background,
);
/**
 * These six screens share one module, so the first to open brings the code of the others too.
 */
const JournalScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.JournalScreen), background);
const KeptReadingScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.KeptReadingScreen), background);
const LibraryScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.LibraryScreen), background);
const LibraryCardScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.LibraryCardScreen), background);
const DayCardScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.DayCardScreen), background);
const InsightsScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.InsightsScreen), background);

// The navigator's own grey would show between two screens while one fades out and the next fades in.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.new_bgcolor_gradient_end },
};
const screenOptions = {
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: colors.new_bgcolor_gradient_end },
} as const;

// Read at each change of route, so a language chosen in the settings names the next page in it.
const documentTitle = {
  // Without a route the title falls back to the splash's, as if the name were 'Splash' with no
  // params.
  formatter: (_options: unknown, route: { name: string; params?: unknown } | undefined) =>
    pageTitleOf(route?.name ?? 'Splash', route?.params, {
      appName: getAppName(),
      result: localStrings.result.title,
      setting: localStrings.setting.title,
      journal: localStrings.journal.title,
      library: localStrings.library.title,
      dayCard: localStrings.day_card.title,
      insights: localStrings.insights.title,
    }),
};

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The stack reads startAt only when it builds its first state, so a new value alone moves nothing;
 * the caller's key has to change too. With recoveries going from 0 to 1 and an account present,
 * the new key mounts a fresh navigator at 'main'.
 */
export function Navigator({ startAt = 'Splash' }: { startAt?: 'Splash' | 'main' }) {
  const routeShown = useReminderOpening(navigationRef);
  // onStateChange is silent about the first state, so onReady reports that one to the same
  // callback.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      linking={linking}
      onReady={routeShown}
      onStateChange={routeShown}
    >
      <Stack.Navigator initialRouteName={startAt} screenOptions={screenOptions}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="main" component={MainScreen} />
        <Stack.Screen name="userInput" component={UserInputScreen} />
        <Stack.Screen name="shuffle" component={ShuffleScreen} />
        <Stack.Screen name="result" component={ResultScreen} />
        <Stack.Screen name="setting" component={SettingScreen} />
        <Stack.Screen name="journal" component={JournalScreen} />
        <Stack.Screen name="keptReading" component={KeptReadingScreen} />
        <Stack.Screen name="library" component={LibraryScreen} />
        <Stack.Screen name="libraryCard" component={LibraryCardScreen} />
        <Stack.Screen name="dayCard" component={DayCardScreen} />
        <Stack.Screen name="insights" component={InsightsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
