// Test-only page: a stand-in main screen that opens the real result screen for a content of the
// packaged catalogue, as the shuffle and user input screens hand it over. The query picks the
// content (content=<id>), the language (locale=en), the payment type (payment=ad|none), the
// account id (account=<n>) and the user's answers (user=<JSON>, with dob as milliseconds).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AccountProvider } from '@/app/session/account';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { Reading, UserAnswers } from '@/domain/reading';
import { parseContentRow } from '@/db/catalogue';
import { execute, getContentsDatabase } from '@/db/database';
import { QUERY_SELECT_ALL_CONTENTS } from '@/db/queries';
import { PlatformRoot } from '@/platform/PlatformRoot';
import { ResultScreen } from '@/screens/result/ResultScreen';
import 'virtual:app-icon-font.css';
import { loadBuildTables, localStrings } from '@/strings';

/**
 * Read once as the module loads, so every value below is fixed for the life of the page; another
 * content or language needs a new page load.
 */
const params = new URLSearchParams(location.search);
const contentId = params.get('content') ?? 'general_three_cards';
const locale = params.get('locale') ?? 'en';
/**
 * Any value but 'ad' and 'none' ends as 'free' when the item is built, so a misspelt type gives a
 * free reading, not an error.
 */
const payment = params.get('payment') ?? 'free';
const account = { id: Number(params.get('account') ?? 1), uuid: params.get('uuid') ?? 'uuid-harness', locale };
/**
 * An absent or empty user gives answers without a question. Malformed JSON throws here, before the
 * app is registered, and nothing is drawn.
 */
const user = params.get('user') ? (JSON.parse(params.get('user')!) as UserAnswers) : { question: null, questions: [] };
localStrings.setLanguage(locale);

type MainProps = NativeStackScreenProps<RootStackParamList, 'main'>;
function MainProbe({ navigation }: MainProps) {
  const [item, setItem] = useState<Reading | null>(null);
  const [error, setError] = useState('');
  // The empty dependency list is enough because locale and contentId never change after load. The
  // item is built once per mount, so opening the result again hands over the same purchased_time.
  useEffect(() => {
    execute(
      getContentsDatabase(),
      QUERY_SELECT_ALL_CONTENTS,
      [locale],
      (_tx, result) => {
        // The query is bound to the locale only, and the id is matched here. An id missing from
        // that language's rows shows in harness-error, and the open button never appears.
        const row = result.rows.raw().find((r) => r.id === contentId);
        if (!row) {
          setError(`no content ${contentId}`);
          return;
        }
        const content = parseContentRow(row);
        // The catalogue's fields are spread first so that those after them win. With 'none',
        // payment_type is overwritten with undefined, not left at the catalogue's value. total=5
        // replaces total_cards with 5, while an empty total= counts as given and becomes 0.
        setItem({
          ...content,
          user,
          ...(payment === 'none' ? { payment_type: undefined } : { payment_type: payment === 'ad' ? 'ad' : 'free' }),
          purchased_time: Date.now(),
          total_cards: params.get('total') === null ? content.total_cards : Number(params.get('total')),
        });
      },
      (e) => setError(String(e)),
    );
  }, []);
  return (
    <View testID="screen-main" style={{ flex: 1, backgroundColor: '#fff', padding: 20 }}>
      <Text testID="harness-error">{error}</Text>
      {item && (
        <Pressable testID="open-result" onPress={() => navigation.navigate('result', { item, account })}>
          <Text>Open {contentId}</Text>
        </Pressable>
      )}
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The account given to the provider is the same object that MainProbe passes in the route params,
 * so both agree on id and locale.
 */
function Harness() {
  return (
    <SafeAreaProvider>
      <PlatformRoot>
        <AccountProvider initial={account}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="main" component={MainProbe} />
              <Stack.Screen name="result" component={ResultScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AccountProvider>
      </PlatformRoot>
    </SafeAreaProvider>
  );
}

// Registered before the tables load, since runApplication needs the key to be known when it runs.
AppRegistry.registerComponent('ResultHarness', () => Harness);
// The string tables come in chunks of their own, as in the app's entry.
void loadBuildTables().then(() =>
  AppRegistry.runApplication('ResultHarness', { rootTag: document.getElementById('root') }),
);
