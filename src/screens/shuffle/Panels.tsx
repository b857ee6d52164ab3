// Guidance panels, button groups and the blinking outlines of the shuffle screen.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { hiddenFromAssistiveTech } from '@/app/ui/a11y';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { BOX_BLINK, PANEL_GONE, PANEL_HIDDEN, type Interpolation } from './shuffleMachine';
import type { PlacePosition } from '@/rules/spreads';

/**
 * Turns a panel's run into a vertical shift. Panels and groups are laid out at top 0, so this
 * shift alone decides where they stand.
 */
const slide = (value: Animated.Value, placement: Interpolation) => ({
  transform: [{ translateY: value.interpolate(placement) }],
});

/** Panels and the stop and reading buttons are off screen at both ends of their run. */
export const slidesInBetween = (value: number): boolean => value > PANEL_HIDDEN && value < PANEL_GONE;
/** The start buttons stand in view at rest and leave towards the end of their run. */
export const standsUntilGone = (value: number): boolean => value < PANEL_GONE;

// A panel may have moved before its view listens (the pile of a reading without cards starts with the
// start buttons gone and the reading button in), so the first answer comes from where the value stands
// (`at`); after that each change of side is heard from its listener.
function useOnScreen(value: Animated.Value, onScreen: (value: number) => boolean, at: number): boolean {
  const [shown, setShown] = useState(() => onScreen(at));
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(onScreen(next)));
    return () => value.removeListener(id);
  }, [value, onScreen]);
  return shown;
}

export function GuidePanel({
  value,
  at,
  placement,
  text,
  testID,
}: {
  value: Animated.Value;
  /** Where the value stands as the view mounts. */
  at: number;
  placement: Interpolation;
  text: string;
  testID: string;
}) {
  const shown = useOnScreen(value, slidesInBetween, at);
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.panel, slide(value, placement)]}
      {...hiddenFromAssistiveTech(!shown)}
    >
      <Text style={styles.panelText}>{text}</Text>
    </Animated.View>
  );
}

/**
 * Tells the buttons whether their group is in view. The default of true keeps a button outside a
 * group focusable.
 */
const GroupOnScreen = createContext(true);

export function ButtonGroup({
  value,
  at,
  placement,
  onScreen = slidesInBetween,
  children,
}: {
  value: Animated.Value;
  /** Where the value stands as the view mounts. */
  at: number;
  placement: Interpolation;
  onScreen?: (value: number) => boolean;
  children: ReactNode;
}) {
  const shown = useOnScreen(value, onScreen, at);
  return (
    <Animated.View style={[styles.group, slide(value, placement)]} {...hiddenFromAssistiveTech(!shown)}>
      <GroupOnScreen.Provider value={shown}>{children}</GroupOnScreen.Provider>
    </Animated.View>
  );
}

export function ShuffleButton({
  text,
  onPress,
  light = false,
  testID,
}: {
  text: string;
  onPress(): void;
  light?: boolean;
  testID: string;
}) {
  const onScreen = useContext(GroupOnScreen);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      tabIndex={onScreen ? 0 : -1}
      onPress={onPress}
      style={[styles.button, light ? styles.light : styles.accent]}
    >
      <Text style={[styles.buttonText, { color: light ? colors.readable_on_light_primary : colors.white }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Marks a place of the spread with a blinking border. The place's y counts from below the top
 * offset, so a y of 50 with a top of 30 is drawn at 80, while x is used as it is.
 */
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
  // The ranges are copied, so interpolate gets arrays of its own and not the shared constant's.
  const borderColor = blink.interpolate({
    inputRange: [...BOX_BLINK.inputRange],
    outputRange: [...BOX_BLINK.outputRange],
  });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.outline,
        defaultStyles.cardShadow,
        {
          left: place.x,
          top: top + place.y,
          width,
          height,
          borderColor,
          transform: place.vertical ? [] : [{ rotate: place.angle }],
        },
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
  panelText: {
    color: colors.white,
    textAlign: 'center',
    fontSize: fontSizes.normal,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  group: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  button: {
    width: 240,
    // On a small phone at a large text size the button keeps inside the screen and its label wraps.
    maxWidth: '90%',
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 30,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: colors.new_primary_light_color },
  accent: { backgroundColor: colors.readable_teal },
  buttonText: { fontSize: 20, fontFamily: fontFamilies.lotteHappyBold, textAlign: 'center' },
  outline: { position: 'absolute', borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlineText: { color: colors.white, textAlign: 'center', fontFamily: fontFamilies.lotteDreamMedium },
});
