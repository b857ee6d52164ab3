// Guidance panels, button groups and the blinking outlines of the shuffle screen.
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/theme';
import { BOX_BLINK, type Interpolation } from './shuffleMachine';
import type { PlacePosition } from '@/rules/spreads';

const slide = (value: Animated.Value, placement: Interpolation) => ({ transform: [{ translateY: value.interpolate(placement) }] });

export function GuidePanel({ value, placement, text, testID }: { value: Animated.Value; placement: Interpolation; text: string; testID: string }) {
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.panel, slide(value, placement)]}>
      <Text style={styles.panelText}>{text}</Text>
    </Animated.View>
  );
}

export function ButtonGroup({ value, placement, children }: { value: Animated.Value; placement: Interpolation; children: ReactNode }) {
  return <Animated.View style={[styles.group, slide(value, placement)]}>{children}</Animated.View>;
}

export function ShuffleButton({ text, onPress, light = false, testID }: { text: string; onPress(): void; light?: boolean; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, light ? styles.light : styles.accent]}>
      <Text style={[styles.buttonText, { color: light ? colors.new_primary_dark_color : colors.white }]}>{text}</Text>
    </Pressable>
  );
}

export function Outline({
  place,
  top,
  width,
  height,
  blink,
  text,
  testID,
}: {
  place: PlacePosition;
  top: number;
  width: number;
  height: number;
  blink: Animated.Value;
  text?: string;
  testID: string;
}) {
  const borderColor = blink.interpolate({ inputRange: [...BOX_BLINK.inputRange], outputRange: [...BOX_BLINK.outputRange] });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.outline,
        defaultStyles.cardShadow,
        { left: place.x, top: top + place.y, width, height, borderColor, transform: place.vertical ? [] : [{ rotate: place.angle }] },
      ]}
    >
      {text ? <Text style={styles.outlineText}>{text}</Text> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 20,
    right: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.white_with_10_alpha,
  },
  panelText: { color: colors.white, textAlign: 'center', fontSize: fontSizes.normal, fontFamily: fontFamilies.lotteDreamMedium },
  group: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  button: { width: 240, height: 40, borderRadius: 30, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: colors.new_primary_light_color },
  accent: { backgroundColor: colors.new_accent_color },
  buttonText: { fontSize: 20, fontFamily: fontFamilies.lotteHappyBold },
  outline: { position: 'absolute', borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlineText: { color: colors.white, textAlign: 'center', fontFamily: fontFamilies.lotteDreamMedium },
});
