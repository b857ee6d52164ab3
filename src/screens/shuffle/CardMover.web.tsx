// In the browser an animated view redraws through React on every frame of its motion, and a
// react-native-web view is costly to redraw: 78 cards moving at once spent most of each frame
// resolving styles. The mover is a bare box that adds up its offsets into one translate(), so a
// frame redraws 78 small boxes and nothing else.
import type { ReactNode, Ref } from 'react';
import { Animated } from 'react-native';
import type { CardMoverProps } from './CardMover.types';

interface BoxStyle {
  zIndex?: number;
  transform?: Record<string, number>[];
}

function sum(transform: Record<string, number>[] | undefined, axis: 'translateX' | 'translateY'): number {
  let total = 0;
  for (const part of transform ?? []) total += part[axis] ?? 0;
  return total;
}

// The animated component hands over its style as nested lists; the last value of a key wins.
function readStyle(style: unknown, into: BoxStyle = {}): BoxStyle {
  if (Array.isArray(style)) for (const part of style) readStyle(part, into);
  else if (style && typeof style === 'object') Object.assign(into, style);
  return into;
}

function MoverBox({
  style,
  hidden,
  children,
  ref,
}: {
  style: unknown;
  hidden: boolean;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  const { zIndex, transform } = readStyle(style);
  const moved = `translate(${sum(transform, 'translateX')}px, ${sum(transform, 'translateY')}px)`;
  return (
    <div
      ref={ref}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        zIndex,
        transform: moved,
        pointerEvents: hidden ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}

const AnimatedMoverBox = Animated.createAnimatedComponent(MoverBox);

export function CardMover({ zIndex, xs, ys, hidden, children }: CardMoverProps) {
  const transform = [...xs.map((x) => ({ translateX: x })), ...ys.map((y) => ({ translateY: y }))];
  return (
    <AnimatedMoverBox style={{ zIndex, transform }} hidden={hidden}>
      {children}
    </AnimatedMoverBox>
  );
}
