// A row under the settings grid, the full width of its three buttons: a title, its value in the
// corner and a line that says what it does. A tap opens or changes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { GRID_GAP, gridSideMargin } from './settingEntries';

export interface SettingRowProps {
  title: string;
  value: string;
  /** The value's colour: the accent of an "on", the older accent of an "off", else the plain one. */
  tone?: 'on' | 'off' | 'plain';
  desc: string;
  onPress: () => void;
  testID: string;
  /** Read with the row, for a row that switches something on and off. */
  checked?: boolean;
}

const TONE_COLORS = {
  on: colors.readable_teal,
  off: colors.readable_accent,
  plain: colors.readable_teal,
} as const;

export function SettingRow({ title, value, tone = 'plain', desc, onPress, testID, checked }: SettingRowProps) {
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      testID={testID}
      onPress={onPress}
      style={[styles.row, defaultStyles.shadow]}
    >
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.value, { color: TONE_COLORS[tone] }]} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
      <Text style={styles.desc}>{desc}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: GRID_GAP,
    marginHorizontal: gridSideMargin(MAX_WIDTH),
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: {
    flexShrink: 1,
    fontSize: fontSizes.large,
    color: colors.new_primary_text_color,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  value: { fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamBold },
  desc: {
    marginTop: 6,
    fontSize: fontSizes.small,
    color: colors.readable_gray,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
