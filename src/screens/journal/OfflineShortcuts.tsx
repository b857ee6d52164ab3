// Above the kept readings of an offline start, where no main screen stands behind them: a line that
// says what works without the internet, and the ways to the card of the day and the card library.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useAccount } from '@/app/session/account';
import type { RootStackParamList } from '@/app/navigation/routes';
import { ShortcutRow, type Shortcut } from '@/app/ui/ShortcutRow';
import { colors, displayLineHeight, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';

type Route = 'dayCard' | 'library';

export function OfflineShortcuts() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The card of the day is drawn from the account's identifier; a device that never reached the
  // server has none yet, and a card drawn without it would not be the one it shows later.
  const account = useAccount();
  const dayCard: Shortcut<Route>[] = account?.uuid
    ? [{ route: 'dayCard', icon: 'wb-sunny', label: localStrings.day_card.shortcut }]
    : [];
  return (
    <View testID="journal-offline">
      <Text style={styles.hint} role="status">
        {localStrings.offline.journal_hint}
      </Text>
      <ShortcutRow<Route>
        shortcuts={[...dayCard, { route: 'library', icon: 'style', label: localStrings.library.title }]}
        open={(route) => navigation.push(route)}
        testIDPrefix="journal-offline-"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    color: colors.white,
    fontSize: fontSizes.small,
    lineHeight: displayLineHeight(fontSizes.small),
    fontFamily: fontFamilies.lotteDreamMedium,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
});
