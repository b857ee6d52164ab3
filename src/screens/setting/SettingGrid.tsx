// The menu grid: buttons 102 × 112, ten apart, three to a row, centred in the window.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import type { SettingEntry } from '@/strings/tables/types';
import {
  GRID_BUTTON_HEIGHT,
  GRID_BUTTON_WIDTH,
  gridCells,
  gridHeight,
  stateLabel,
  visibleEntries,
} from './settingEntries';

export interface SettingGridProps {
  entries: readonly SettingEntry[];
  localNotification: boolean;
  accountLocale: string | undefined;
  onPress: (id: string) => void;
}

const TONE_COLORS = {
  on: colors.readable_teal,
  off: colors.readable_accent,
  plain: colors.new_primary_text_color,
} as const;

export function SettingGrid({ entries, localNotification, accountLocale, onPress }: SettingGridProps) {
  const shown = visibleEntries(entries);
  const cells = gridCells(shown.length, MAX_WIDTH);
  return (
    <View style={{ height: gridHeight(shown.length) }} testID="setting-grid">
      {shown.map((entry, index) => {
        const label = stateLabel(entry.id, localNotification, accountLocale);
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            testID={`setting-${entry.id}`}
            onPress={() => onPress(entry.id)}
            style={[styles.button, defaultStyles.shadow, { left: cells[index].left, top: cells[index].top }]}
          >
            {label ? (
              <Text style={[styles.state, { color: TONE_COLORS[label.tone] }]} testID={`setting-${entry.id}-state`}>
                {label.text}
              </Text>
            ) : null}
            <Text style={styles.title}>{entry.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: GRID_BUTTON_WIDTH,
    height: GRID_BUTTON_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.white,
    padding: 10,
    justifyContent: 'space-between',
  },
  state: { alignSelf: 'flex-end', fontSize: fontSizes.small, fontFamily: fontFamilies.lotteDreamBold },
  title: {
    marginTop: 'auto',
    fontSize: fontSizes.large,
    color: colors.new_primary_text_color,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
