// Above the kept readings of an offline start, where no main screen stands behind them: a line that
// says what works without the internet, and the ways to the card of the day and the card library.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/app/Icon';
import type { AppIconName } from '@/app/iconNames';
import type { RootStackParamList } from '@/app/routes';
import { colors, displayLineHeight, fontFamilies, fontSizes } from '@/app/theme';
import { ACCOUNT } from '@/config/account';
import { localStrings } from '@/strings';

type Way = { route: 'dayCard' | 'library'; icon: AppIconName; label: string };

export function OfflineShortcuts() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The card of the day is drawn from the account's identifier; a device that never reached the
  // server has none yet, and a card drawn without it would not be the one it shows later.
  const ways: Way[] = [
    ...(ACCOUNT.uuid ? [{ route: 'dayCard', icon: 'wb-sunny', label: localStrings.day_card.shortcut } as const] : []),
    { route: 'library', icon: 'style', label: localStrings.library.title },
  ];
  return (
    <View style={styles.box} testID="journal-offline">
      <Text style={styles.hint} role="status">
        {localStrings.offline.journal_hint}
      </Text>
      <View style={styles.row}>
        {ways.map(({ route, icon, label }) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            onPress={() => navigation.push(route)}
            style={styles.button}
            testID={`journal-offline-${route}`}
          >
            <Icon name={icon} size={20} color={colors.readable_primary_dark} />
            <Text style={styles.label} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingBottom: 10, gap: 8 },
  hint: {
    color: colors.white,
    fontSize: fontSizes.small,
    lineHeight: displayLineHeight(fontSizes.small),
    fontFamily: fontFamilies.lotteDreamMedium,
    paddingHorizontal: 5,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    flexGrow: 1,
    flexBasis: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  label: {
    color: colors.readable_primary_dark,
    fontSize: fontSizes.small,
    lineHeight: displayLineHeight(fontSizes.small),
    fontFamily: fontFamilies.lotteDreamBold,
    textAlign: 'center',
  },
});
