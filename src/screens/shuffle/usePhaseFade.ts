// With less motion asked for, the cards jump between the places of the shuffle's phases; a short
// fade of the card layer at each change of phase takes the place of the motion.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { prefersReducedMotion } from '@/platform/reducedMotion';
import { USE_NATIVE_DRIVER } from '@/app/ui/motionDriver';

const FADE_MS = 250;

export function usePhaseFade(phase: number | undefined): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (phase === undefined || !prefersReducedMotion()) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, phase]);
  return opacity;
}
