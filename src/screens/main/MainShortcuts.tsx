// The row under the main screen's title that leads to the card of the day, the reading journal and
// the card library: what a user comes back for stands beside the catalogue, not in the settings.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/app/Icon';
import type { AppIconName } from '@/app/iconNames';
import type { RootStackParamList } from '@/app/routes';
import { colors, displayLineHeight, fontFamilies, fontSizes } from '@/app/theme';
import { localStrings } from '@/strings';

type Shortcut = { route: 'dayCard' | 'journal' | 'library'; icon: AppIconName; label: () => string };

const SHORTCUTS: readonly Shortcut[] = [
  { route: 'dayCard', icon: 'wb-sunny', label: () => localStrings.day_card.shortcut },
  { route: 'journal', icon: 'menu-book', label: () => localStrings.journal.title },
  { route: 'library', icon: 'style', label: () => localStrings.library.title },
];

export function MainShortcuts() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.row}>
      {SHORTCUTS.map(({ route, icon, label }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          onPress={() => navigation.push(route)}
          style={styles.button}
          testID={`main-shortcut-${route}`}
        >
          <Icon name={icon} size={20} color={colors.readable_primary_dark} />
          <Text style={styles.label} numberOfLines={2}>
            {label()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Three to a row on a phone; on a narrow window (large text) they wrap rather than cut their labels.
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 15, gap: 8 },
  button: {
    flexGrow: 1,
    flexBasis: 96,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: 52,
    paddingVertical: 4,
    paddingHorizontal: 6,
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
