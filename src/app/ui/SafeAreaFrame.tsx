// Keeps a screen clear of the notch: fills the safe area, and once the top inset is known and
// greater than 0 pulls the content up by half of it.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets } from '@/platform/deviceProfile';
import { requestRootInsets } from '@/platform/safeArea';
import { useLifetime } from './useLifetime';

export interface SafeAreaFrameProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
}

/** The pull-up for a top inset: half of it upwards, nothing without one. */
export const frameTopOffset = (topInset: number): number => (topInset > 0 ? -topInset / 2 : 0);

export function SafeAreaFrame({ children, style, innerStyle }: SafeAreaFrameProps) {
  const [insets, setInsets] = useState<EdgeInsets | undefined>(undefined);
  const lifetime = useLifetime();
  useEffect(() => {
    requestRootInsets((next) => !lifetime.ended() && setInsets(next));
  }, [lifetime]);
  const padding = insets && {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const marginTop = insets ? frameTopOffset(insets.top) : 0;
  return (
    <View style={[styles.frame, padding, style]} testID="safe-area-frame">
      <View style={[styles.inner, { marginTop }, innerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  inner: { flex: 1 },
});
