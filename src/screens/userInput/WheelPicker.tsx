// A spinner wheel of the app's own: a vertical list that settles on the row nearest the middle.
// It works the same in the browser and on a phone, where scroll momentum may end without an event,
// so the settling waits for the scroll to rest instead.
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';

/**
 * Maps between a row index and a scroll offset, row i resting at i * 36. A new `selectedIndex`
 * moves the list without animation, a press picks its row at once, and scrolling picks the nearest
 * row after a pause. Presses and pauses both end in `pick`, which centres the row and reports it
 * only if it differs from the last index known.
 */
export const WHEEL_ITEM_HEIGHT = 36;
const VISIBLE_ROWS = 5;
/**
 * This long without a scroll event counts as rest.
 */
const SETTLE_DELAY_MS = 120;
/**
 * (5 - 1) / 2 * 36 = 72 above and below the rows, which lets the first and last ones reach the
 * middle band.
 */
const PADDING = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;

export interface WheelPickerProps {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  width: number;
  testID?: string;
}

/** The row nearest the middle for a scroll offset, within the list. */
export const wheelIndexAt = (offsetY: number, count: number): number =>
  Math.min(Math.max(Math.round(offsetY / WHEEL_ITEM_HEIGHT), 0), Math.max(count - 1, 0));

export function WheelPicker({ labels, selectedIndex, onChange, width, testID }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The last index received or reported. As a ref it gives a delayed callback the current value,
  // not that of an older render.
  const shown = useRef(selectedIndex);

  // Runs on a new row count too: when a change of month shortens the day list, the wheel is put
  // back on its selected row. Index 14 means offset 504.
  useEffect(() => {
    shown.current = selectedIndex;
    scroll.current?.scrollTo({ y: selectedIndex * WHEEL_ITEM_HEIGHT, animated: false });
  }, [selectedIndex, labels.length]);

  // The inner function is the cleanup: a wheel closed in mid-scroll must not report a choice
  // afterwards.
  useEffect(() => () => clearTimeout(settle.current), []);

  // Scrolls even when the index is unchanged, to centre a list that stopped between rows. `shown`
  // is set before reporting, so the settling that follows this scroll finds the same index and
  // stays silent.
  const pick = (index: number) => {
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
    if (index !== shown.current) {
      shown.current = index;
      onChange(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    // Each event restarts the wait, so just the last offset counts: 100 / 36 is about 2.8 and
    // picks row 3, while a negative offset from overscrolling picks row 0.
    settle.current = setTimeout(() => pick(wheelIndexAt(offsetY, labels.length)), SETTLE_DELAY_MS);
  };

  // The band ignores touches and is drawn before the list, hence behind it. Nested scrolling is
  // enabled because the wheel sits inside the screen's own vertical scroll view. The index in each
  // key allows repeated labels.
  return (
    <View style={[styles.frame, { width }]} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
        role="radiogroup"
      >
        {labels.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: index === selectedIndex }}
            testID={testID ? `${testID}-${index}` : undefined}
            onPress={() => pick(index)}
            style={styles.item}
          >
            <Text style={[styles.label, index === selectedIndex && styles.selected]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Rows and band must keep the height used in the offset arithmetic, or the picked row would drift
 * away from the band.
 */
const styles = StyleSheet.create({
  frame: { height: VISIBLE_ROWS * WHEEL_ITEM_HEIGHT, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PADDING,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.light_gray,
  },
  content: { paddingVertical: PADDING },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.large, color: colors.readable_gray, fontFamily: fontFamilies.lotteDreamMedium },
  selected: { color: colors.black, fontSize: fontSizes.larger },
});
