// A sideways strip of slots that loops: it can be turned past either end, snaps to the nearest slot
// when the scrolling stops, and may turn by itself. The slots beside the centred one can be drawn
// smaller and fainter. Built on React Native's own scroll view so it behaves the same in the browser.
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { centringPadding, homeSlotOf, isCopySlot, itemIndexOfSlot, loopSlots, nearestSlot } from './carouselMath';

export interface LoopingCarouselProps<T> {
  items: readonly T[];
  /** Width of one slot; the strip centres the slot in view. */
  slotWidth: number;
  width: number;
  height: number;
  initialIndex?: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The strip came to rest on the item at this position. */
  onSettle?: (index: number) => void;
  neighbourScale?: number;
  neighbourOpacity?: number;
  /** Turns to the next slot every this many milliseconds, starting `autoplayDelay` after it is shown. */
  autoplayInterval?: number;
  autoplayDelay?: number;
  pagingEnabled?: boolean;
  /** What the strip is, as a screen reader names it; the strip is also reachable by keyboard. */
  label?: string;
  testID?: string;
}

// Scroll events stop this long before the strip counts as at rest (the browser has no momentum event).
const SETTLE_DELAY_MS = 120;

export function LoopingCarousel<T>({
  items,
  slotWidth,
  width,
  height,
  initialIndex = 0,
  renderItem,
  onSettle,
  neighbourScale = 1,
  neighbourOpacity = 1,
  autoplayInterval,
  autoplayDelay = 0,
  pagingEnabled = false,
  label,
  testID,
}: LoopingCarouselProps<T>) {
  const slots = useMemo(() => loopSlots(items), [items]);
  const count = items.length;
  const startSlot = homeSlotOf(Math.max(0, Math.min(initialIndex, count - 1)));
  const scrollRef = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(startSlot * slotWidth)).current;
  const offset = useRef(startSlot * slotWidth);
  const positioned = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(-1);
  const onSettleRef = useRef(onSettle);
  onSettleRef.current = onSettle;

  const scrollToSlot = useCallback(
    (slot: number, animated: boolean) => {
      offset.current = animated ? offset.current : slot * slotWidth;
      if (!animated) scrollX.setValue(slot * slotWidth);
      scrollRef.current?.scrollTo({ x: slot * slotWidth, y: 0, animated });
    },
    [scrollX, slotWidth],
  );

  const settle = useCallback(() => {
    const slot = nearestSlot(offset.current, slotWidth, slots.length);
    if (Math.abs(offset.current - slot * slotWidth) > 1) {
      scrollToSlot(slot, true);
      return;
    }
    const index = itemIndexOfSlot(slot, count);
    if (index < 0) return;
    if (isCopySlot(slot, count)) scrollToSlot(homeSlotOf(index), false);
    if (index !== reported.current) {
      reported.current = index;
      onSettleRef.current?.(index);
    }
  }, [count, scrollToSlot, slotWidth, slots.length]);

  const scheduleSettle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  }, [settle]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.x;
          scheduleSettle();
        },
      }),
    [scheduleSettle, scrollX],
  );

  const placeAtStart = useCallback(() => {
    if (positioned.current || count === 0) return;
    positioned.current = true;
    reported.current = itemIndexOfSlot(startSlot, count);
    scrollToSlot(startSlot, false);
  }, [count, scrollToSlot, startSlot]);

  // A scroll settles the page's style and layout at once. Asked for in the next frame, before it is
  // drawn, it joins the layout that frame does anyway instead of lengthening the commit that mounted
  // the strip; the first frame still shows the start slot.
  useEffect(() => {
    const frame = requestAnimationFrame(placeAtStart);
    return () => cancelAnimationFrame(frame);
  }, [placeAtStart]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useEffect(() => {
    if (!autoplayInterval || count < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      interval = setInterval(() => {
        const next = nearestSlot(offset.current, slotWidth, slots.length) + 1;
        scrollToSlot(next, true);
      }, autoplayInterval);
    }, autoplayDelay);
    return () => {
      clearTimeout(start);
      clearInterval(interval);
    };
  }, [autoplayDelay, autoplayInterval, count, scrollToSlot, slotWidth, slots.length]);

  const padding = centringPadding(width, slotWidth);
  return (
    <Animated.ScrollView
      ref={scrollRef}
      horizontal
      testID={testID}
      focusable
      aria-label={label}
      style={{ width, height }}
      contentContainerStyle={{ paddingHorizontal: padding }}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      pagingEnabled={pagingEnabled}
      snapToInterval={pagingEnabled ? undefined : slotWidth}
      decelerationRate="fast"
      onScroll={onScroll}
      onContentSizeChange={placeAtStart}
    >
      {slots.map((slot, position) => {
        const inputRange = [(position - 1) * slotWidth, position * slotWidth, (position + 1) * slotWidth];
        const transform =
          neighbourScale === 1
            ? undefined
            : [
                {
                  scale: scrollX.interpolate({
                    inputRange,
                    outputRange: [neighbourScale, 1, neighbourScale],
                    extrapolate: 'clamp',
                  }),
                },
              ];
        const opacity =
          neighbourOpacity === 1
            ? 1
            : scrollX.interpolate({
                inputRange,
                outputRange: [neighbourOpacity, 1, neighbourOpacity],
                extrapolate: 'clamp',
              });
        return (
          <Animated.View key={slot.key} style={[styles.slot, { width: slotWidth, height, opacity, transform }]}>
            <View
              style={styles.slotInner}
              testID={isCopySlot(position, count) ? undefined : `${testID}-slot-${slot.index}`}
            >
              {renderItem(slot.item, slot.index)}
            </View>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  slotInner: { flex: 1 },
});
