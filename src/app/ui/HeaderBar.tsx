// The header bar of the reading screens: back button (or a given left part), one-line title, right part.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { localStrings } from '@/strings';
import { Icon } from './Icon';
import { colors, fontFamilies, fontSizes } from './theme';
import { MAX_WIDTH } from './metrics';

export interface HeaderBarProps {
  title?: string;
  /**
   * Takes the place of the built-in back button, and onBack and loading then have no effect. Null
   * counts as not given, because the choice is made with ??.
   */
  left?: ReactNode;
  right?: ReactNode;
  onBack?: () => void;
  /**
   * Painted on the bar and again on the built-in back button, so a transparent bar gets a
   * transparent button too.
   */
  backgroundColor?: string;
  titleColor?: string;
  /**
   * Swaps the arrow for a spinner and drops the press handler, so further presses cannot run
   * onBack again while the first is being dealt with.
   */
  loading?: boolean;
}

export function HeaderBar({
  title,
  left,
  right,
  onBack,
  backgroundColor = colors.primary,
  titleColor = colors.white,
  loading = false,
}: HeaderBarProps) {
  // The label and the spinner follow titleColor, but the arrow stays white whatever colour is
  // passed.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localStrings.common.back}
      accessibilityState={{ busy: loading }}
      testID="header-back"
      onPress={loading ? undefined : onBack}
      style={[styles.back, { backgroundColor }]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel={localStrings.common.loading} color={titleColor} size="small" />
      ) : (
        <Icon name="arrow-back" size={24} color={colors.white} />
      )}
      <Text style={[styles.backLabel, { color: titleColor }]}>{localStrings.common.back}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.bar, { backgroundColor }]} testID="header-bar">
      <View style={styles.left}>{left ?? back}</View>
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: titleColor }]}>
          {title}
        </Text>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The columns share the width 3:4:3 whatever they hold, which keeps the title centred even with an
 * empty right part. In a 360-wide bar the padding leaves 350: 105, 140 and 105.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: MAX_WIDTH, padding: 5, alignItems: 'center' },
  left: { flex: 3, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 6 },
  backLabel: { fontSize: fontSizes.small, fontWeight: '100', fontFamily: fontFamilies.lotteDreamMedium },
  title: { fontSize: fontSizes.larger, textAlign: 'center', fontFamily: fontFamilies.lotteDreamMedium },
});
