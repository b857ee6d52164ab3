// One entry of the contents list: title with its highlight dot, and the row of tags.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, defaultStyles, displayLineHeight, fontFamilies, fontSizes } from '@/app/ui/theme';
import { SIZES } from './layout';
import type { Reading } from './types';

export interface ContentEntryProps {
  content: Reading;
  /**
   * Not drawn anywhere in the entry; it is handed back with the content when the entry is pressed.
   */
  index: number;
  /**
   * An empty array leaves out the whole row, along with its top margin of 8. Tags are keyed by
   * position, so the same text may appear twice.
   */
  tags: readonly string[];
  highlighted: boolean;
  /**
   * Receives the content and its index as arguments, so one function can serve every entry of the
   * list instead of a closure made for each.
   */
  onPress: (content: Reading, index: number) => void;
}

/**
 * The memo compares props by identity: an entry is skipped only while content, tags and onPress
 * are the same references as before. A tags array built afresh by the caller counts as a change,
 * even with equal texts.
 */
export const ContentEntry = memo(function ContentEntry({
  content,
  index,
  tags,
  highlighted,
  onPress,
}: ContentEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(content, index)}
      style={[styles.entry, defaultStyles.cardShadow, styles.entryReadable]}
      testID={`main-content-${content.id}`}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {content.title}
        </Text>
        {highlighted ? <View style={styles.dot} testID={`main-content-dot-${content.id}`} /> : null}
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, position) => (
            <View key={position} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * ContentList computes scroll offsets from SIZES.listEntryLayout and does not measure these boxes,
 * so weigh any change of height or margin against that value. The title's flexShrink makes a long
 * title give way to the dot beside it.
 */
const styles = StyleSheet.create({
  entry: {
    width: SIZES.listEntry.width,
    minHeight: SIZES.listEntry.minHeight,
    marginBottom: SIZES.listEntry.gap,
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  // The card pink is too light behind white text; the deeper rose of the palette keeps it readable.
  entryReadable: { backgroundColor: colors.readable_primary_dark },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    fontSize: fontSizes.large,
    lineHeight: displayLineHeight(fontSizes.large),
    fontFamily: fontFamilies.lotteDreamBold,
    color: colors.white,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.accent, marginLeft: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 5 },
  tag: {
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
    backgroundColor: colors.white_with_10_alpha,
    borderWidth: 1,
    borderColor: colors.white,
  },
  tagText: { fontSize: fontSizes.smaller, fontFamily: fontFamilies.lotteDreamMedium, color: colors.white },
});
