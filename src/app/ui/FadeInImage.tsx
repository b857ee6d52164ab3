// A picture that shows a large progress indicator until it has loaded, then cross-fades to it. To a
// screen reader it is one image with the name given (busy until it has loaded), or nothing when it
// only decorates a control or a text that names it already; the spinner itself is never read.
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hiddenFromAssistiveTech } from './a11y';
import { USE_NATIVE_DRIVER } from './motionDriver';
import { colors } from './theme';

export interface FadeInImageProps {
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  source: ImageSourcePropType;
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  label?: string;
  testID?: string;
}

export const FADE_IN_MS = 1000;

const fadeIn = (value: Animated.Value) =>
  Animated.timing(value, {
    toValue: 1,
    duration: FADE_IN_MS,
    easing: Easing.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
  });

export function FadeInImage({ containerStyle, style, source, label, testID }: FadeInImageProps) {
  const a = useRef(new Animated.Value(0)).current;
  const b = useRef(new Animated.Value(0)).current;
  const [loaded, setLoaded] = useState(false);
  const onLoad = () => {
    setLoaded(true);
    // Even a cached picture fades in over the full second. A phone runs the fades off the JavaScript
    // thread: the confirm panel's deck pictures load and fade while it still waits below the screen.
    Animated.parallel([fadeIn(a), fadeIn(b)]).start();
  };
  return (
    <View
      style={containerStyle}
      testID={testID}
      {...(label
        ? { role: 'img' as const, 'aria-label': label, 'aria-busy': !loaded, accessible: true }
        : hiddenFromAssistiveTech(true))}
    >
      <Animated.View
        style={[styles.layer, { opacity: Animated.subtract(1, a) }]}
        pointerEvents="none"
        {...hiddenFromAssistiveTech(true)}
      >
        <ActivityIndicator size="large" color={colors.white} />
      </Animated.View>
      <Animated.View style={[styles.layer, { opacity: b }]} {...hiddenFromAssistiveTech(true)}>
        <Animated.Image source={source} style={style} onLoad={onLoad} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
