// The confirm panel scrolls a group that the user has just opened into view, so that a deck carousel
// opened near the bottom of a short screen shows whole instead of cut under the buttons.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { revealOffset } from './layout';
import type { GroupId } from './OptionGroups';

export function useRevealGroup(expanded: string, toggle: (group: GroupId) => void) {
  const scrollRef = useRef<ScrollView>(null);
  const view = useRef({ offset: 0, height: 0 });
  // The group opened by the user's tap, revealed once its opened frame is laid out.
  const pending = useRef<GroupId | null>(null);

  const onToggle = useCallback(
    (group: GroupId) => {
      pending.current = expanded === group ? null : group;
      toggle(group);
    },
    [expanded, toggle],
  );

  const groupLayout = useCallback(
    (group: GroupId) => (event: LayoutChangeEvent) => {
      if (pending.current !== group) return;
      pending.current = null;
      const { y, height } = event.nativeEvent.layout;
      const to = revealOffset({ y, height }, view.current);
      if (to !== undefined) scrollRef.current?.scrollTo({ y: to, animated: true });
    },
    [],
  );

  const scrollProps = {
    ref: scrollRef,
    scrollEventThrottle: 32,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
    },
  };
  return { scrollProps, onToggle, groupLayout };
}
