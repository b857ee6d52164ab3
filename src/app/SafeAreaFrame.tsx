// Keeps a screen clear of the notch: fills the safe area, and when the top inset is known and
// greater than 0 pulls the content up by half of it.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';
import { getDeviceProfile } from '@/platform/deviceProfile';

export interface SafeAreaFrameProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
}

/** The pull-up for a top inset: half of it upwards, nothing without one. */
export const frameTopOffset = (topInset: number): number => (topInset > 0 ? -topInset / 2 : 0);

export function SafeAreaFrame({ children, style, innerStyle }: SafeAreaFrameProps) {
  const [topInset, setTopInset] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Read once per frame instance, as the platform reports it asynchronously.
    const insets = initialWindowMetrics?.insets ?? getDeviceProfile().insets;
    setTopInset(insets.top);
  }, []);
  const marginTop = topInset === undefined ? 0 : frameTopOffset(topInset);
  return (
    <SafeAreaView style={[styles.frame, style]} testID="safe-area-frame">
      <View style={[styles.inner, { marginTop }, innerStyle]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  inner: { flex: 1 },
});
