// The platform's own gradient view.
import { LinearGradient as NativeGradient } from 'expo-linear-gradient';
import type { LinearGradientProps } from './LinearGradient.types';

export function LinearGradient({ colors, start, end, style, children }: LinearGradientProps) {
  // The library wants at least two colours; one colour is a plain fill.
  const stops = (colors.length >= 2 ? colors : [colors[0], colors[0]]) as unknown as readonly [
    string,
    string,
    ...string[],
  ];
  return (
    <NativeGradient colors={stops} start={start} end={end} style={style}>
      {children}
    </NativeGradient>
  );
}

LinearGradient satisfies (props: LinearGradientProps) => React.JSX.Element;
