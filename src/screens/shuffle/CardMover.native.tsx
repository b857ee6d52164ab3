// Phones move the box on the native driver; a plain animated view is all it takes.
import { Animated, StyleSheet } from 'react-native';
import type { CardMoverProps } from './CardMover.types';

export function CardMover({ zIndex, xs, ys, hidden, children }: CardMoverProps) {
  const transform = [...xs.map((x) => ({ translateX: x })), ...ys.map((y) => ({ translateY: y }))];
  return (
    <Animated.View pointerEvents={hidden ? 'none' : 'box-none'} style={[styles.box, { zIndex, transform }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', left: 0, top: 0 } });
