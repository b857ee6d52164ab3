// Test-only page: opens the real shuffle screen on a starter content inside a two-route stack
// ("shuffle", "result"), until the main screen can lead there. The query picks the content
// (content=<id>) and may override its payment type and pick count (payment=ad, pickup=8).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AccountProvider } from '@/app/session/account';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { Reading } from '@/domain/reading';
import { readingWith } from '../../test/support/readings';
import { PlatformRoot } from '@/platform/PlatformRoot';
import { ShuffleScreen } from '@/screens/shuffle/ShuffleScreen';
import 'virtual:app-icon-font.css';
import { loadBuildTables } from '@/strings';

/**
 * Keyed by the content id of the query. Each entry is spread over the item below, so it holds just
 * the fields that differ per content; an id that is not a key spreads undefined, which adds
 * nothing and leaves readingWith's own values in place.
 */
const STARTER: Record<string, Partial<Reading>> = {
  general_celtic_cross: { type: 'tarot', pickup_cards: 10, total_cards: 78, spread_type: 'celtic_cross' },
  general_three_cards: { type: 'tarot', pickup_cards: 3, total_cards: 78, spread_type: '' },
  free_desire1: { type: 'keyword_tarot', pickup_cards: 4, total_cards: 78, spread_type: '' },
  free_multi4: { type: 'multi_tarot_lite', pickup_cards: 5, total_cards: 78, spread_type: '' },
  new_year_tarot1: { type: 'tarot', pickup_cards: 5, total_cards: 78, spread_type: '' },
  free_yes_or_no1: { type: 'yes_or_no_tarot', pickup_cards: 1, total_cards: 22, spread_type: '' },
  free_yes_or_no_wheel_of_fortune: {
    type: 'yes_or_no_tarot',
    pickup_cards: 1,
    total_cards: 22,
    spread_type: 'wheel_of_fortune_yes_no',
  },
  pet_oracle1: { type: 'pet_oracle', pickup_cards: 1, total_cards: 22, spread_type: '' },
  fortune_cookie: { type: 'fortune_cookie', pickup_cards: 1, total_cards: 22, spread_type: '' },
  no_spread: { type: 'tarot', pickup_cards: 13, total_cards: 78, spread_type: 'no_such_spread' },
};

/**
 * Read once as the module loads, so another content or override needs a fresh page load.
 */
const params = new URLSearchParams(location.search);
const id = params.get('content') ?? 'general_three_cards';
/**
 * Anything but exactly "ad" ends up as "free" in the item.
 */
const payment = params.get('payment') ?? 'free';
/**
 * Later spreads win, so the query's pickup has to come after the starter entry:
 * content=general_three_cards&pickup=8 first gets 3 picks, then 8, and keeps total_cards 78. An
 * empty pickup leaves the starter's count, while "0" is a non-empty string and does set 0.
 */
const item = readingWith({
  id,
  title: params.get('title') ?? `Reading ${id}`,
  payment_type: payment === 'ad' ? 'ad' : 'free',
  ...STARTER[id],
  ...(params.get('pickup') ? { pickup_cards: Number(params.get('pickup')) } : {}),
  cardDeck: {
    id: 1,
    locale: 'en',
    sort: 0,
    title: 'Deck',
    type: 3,
    total_cards: 78,
    card_images: 'cards/deck1/',
    width: 80,
    height: 140,
  },
});
/**
 * One object serves both the account provider and the shuffle route's params, so the two agree on
 * id and locale.
 */
const account = { id: 7, uuid: 'harness-uuid', locale: 'en' };

type ResultProps = NativeStackScreenProps<RootStackParamList, 'result'>;
/**
 * Prints the params its route was opened with as JSON text, so a test can parse what was handed
 * over; fields that are undefined drop out.
 */
function ResultProbe({ route }: ResultProps) {
  return (
    <View testID="screen-result" style={{ flex: 1, backgroundColor: '#fff' }}>
      <Text testID="result-params">{JSON.stringify(route.params)}</Text>
    </View>
  );
}

/**
 * Created once outside the component: a navigator made during render would be a new component type
 * each time and remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
function Harness() {
  return (
    <SafeAreaProvider>
      <PlatformRoot>
        <AccountProvider initial={account}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="shuffle" screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="shuffle" component={ShuffleScreen} initialParams={{ item, account }} />
              <Stack.Screen name="result" component={ResultProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </AccountProvider>
      </PlatformRoot>
    </SafeAreaProvider>
  );
}

// Registration runs at once, ahead of the promise callback below that runs the app under the same
// name.
AppRegistry.registerComponent('ShuffleHarness', () => Harness);
// The string tables come in chunks of their own, as in the app's entry.
void loadBuildTables().then(() =>
  AppRegistry.runApplication('ShuffleHarness', { rootTag: document.getElementById('root') }),
);
