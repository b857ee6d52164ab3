// A row of white buttons, each an icon over its label, that lead to the app's own pages: the main
// screen's way to the card of the day, the journal and the library, and the journal's own at an
// offline start. On a narrow window (large text) they wrap rather than cut their labels.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import type { AppIconName } from './iconNames';
import { colors, displayLineHeight, fontFamilies, fontSizes } from './theme';

export interface Shortcut<Route extends string> {
  route: Route;
  icon: AppIconName;
  label: string;
}

export interface ShortcutRowProps<Route extends string> {
  shortcuts: readonly Shortcut<Route>[];
  open: (route: Route) => void;
  testIDPrefix: string;
}

export function ShortcutRow<Route extends string>({ shortcuts, open, testIDPrefix }: ShortcutRowProps<Route>) {
  return (
    <View style={styles.row}>
      {shortcuts.map(({ route, icon, label }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          onPress={() => open(route)}
          style={styles.button}
          testID={`${testIDPrefix}${route}`}
        >
          <Icon name={icon} size={20} color={colors.readable_primary_dark} />
          <Text style={styles.label} numberOfLines={2}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
