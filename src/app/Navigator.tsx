import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainScreen } from '@/screens/main/MainScreen';
import { ResultScreen } from '@/screens/result/ResultScreen';
import { SettingScreen } from '@/screens/setting/SettingScreen';
import { ShuffleScreen } from '@/screens/shuffle/ShuffleScreen';
import { UserInputScreen } from '@/screens/userInput/UserInputScreen';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function Navigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'fade' }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="main" component={MainScreen} />
        <Stack.Screen name="userInput" component={UserInputScreen} />
        <Stack.Screen name="shuffle" component={ShuffleScreen} />
        <Stack.Screen name="result" component={ResultScreen} />
        <Stack.Screen name="setting" component={SettingScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
