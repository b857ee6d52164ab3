import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainScreen } from '@/screens/main/MainScreen';
import { loadKeptScreens } from './keptScreensLoader';
import { loadOnFirstUse } from './loadOnFirstUse';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens that a start never shows load with their first use, so that the code read before the main
// screen appears is only the splash's and the main screen's.
const UserInputScreen = loadOnFirstUse(() => import('@/screens/userInput/UserInputScreen').then((m) => m.UserInputScreen));
const ShuffleScreen = loadOnFirstUse(() => import('@/screens/shuffle/ShuffleScreen').then((m) => m.ShuffleScreen));
const ResultScreen = loadOnFirstUse(() => import('@/screens/result/ResultScreen').then((m) => m.ResultScreen));
const SettingScreen = loadOnFirstUse(() => import('@/screens/setting/SettingScreen').then((m) => m.SettingScreen));
const JournalScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.JournalScreen));
const KeptReadingScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.KeptReadingScreen));
const LibraryScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.LibraryScreen));
const LibraryCardScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.LibraryCardScreen));
const DayCardScreen = loadOnFirstUse(() => loadKeptScreens().then((m) => m.DayCardScreen));

export function Navigator({ startAt = 'Splash' }: { startAt?: 'Splash' | 'main' }) {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={startAt} screenOptions={{ headerShown: false, animation: 'fade' }}>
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}
