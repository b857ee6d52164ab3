// A row of equal segments with one highlighted (or none, when `selectedIndex` is -1).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';

/**
 * Shows a list of labels as a single choice and reports the index of the pressed segment. It keeps
 * no selection itself: the highlight moves when the caller passes a new `selectedIndex`, and
 * pressing the segment already chosen reports it again. Several rows can form one choice, as the
 * birth month rows do, by giving -1 to those without the chosen item.
 */
export interface SegmentedRowProps {
  labels: readonly string[];
  selectedIndex: number;
  onPress: (index: number) => void;
  testID: string;
}

/**
 * Each label is also the React key of its segment, so the labels within one row must differ.
 */
export function SegmentedRow({ labels, selectedIndex, onPress, testID }: SegmentedRowProps) {
  return (
    // One choice among the row's, as radio buttons are.
    <View style={styles.row} testID={testID} role="radiogroup">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        // The left border is skipped on the first segment, so four labels get three dividers and
        // the row's own border closes the ends.
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            testID={`${testID}-${index}`}
            onPress={() => onPress(index)}
            style={[styles.segment, index > 0 && styles.notFirst, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hiding the overflow clips the white fill of a selected end segment to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  segment: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  notFirst: { borderLeftWidth: 1, borderLeftColor: colors.white },
  selected: { backgroundColor: colors.white },
  label: { fontSize: fontSizes.normal, color: colors.white, fontFamily: fontFamilies.lotteDreamMedium },
  selectedLabel: { color: colors.readable_primary_dark },
});
