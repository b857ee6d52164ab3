// The list of contents under the header. It virtualises: ten entries at first, then batches of ten,
// within a window of two screen heights, each entry laid out as if it were exactly 80 high.
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { SIZES } from './layout';
import type { Reading } from './types';

export const LIST_BATCHING = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 2 } as const;

export interface ContentListProps {
  data: readonly Reading[];
  header: ReactElement;
  renderItem: ListRenderItem<Reading>;
  /** A value whose change redraws every entry (the language of their texts). */
  extraData?: unknown;
}

export function ContentList({ data, header, renderItem, extraData }: ContentListProps) {
  const headerHeight = useRef(0);
  const getItemLayout = useCallback(
    (_: ArrayLike<Reading> | null | undefined, index: number) => ({
      length: SIZES.listEntryLayout,
      offset: headerHeight.current + SIZES.listEntryLayout * index,
      index,
    }),
    [],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  return (
    <FlatList
      data={data}
      keyExtractor={(item, index) => `${item.category_id}:${item.id}:${index}`}
      renderItem={renderItem}
      extraData={extraData}
      getItemLayout={getItemLayout}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      // Space after the last entry as the list's own padding, not a trailing view: a view there would
      // stand under the header until the entries arrive and then be pushed down, a layout shift.
      contentContainerStyle={styles.content}
      removeClippedSubviews
      {...LIST_BATCHING}
      testID="main-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 100 } });
