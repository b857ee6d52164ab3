// react-native-web takes a CSS gradient as a background image, which is far lighter than a gradient package.
import { View } from 'react-native';
import type { LinearGradientProps } from './LinearGradient.types';

export function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  children,
}: LinearGradientProps) {
  const angle = Math.round((Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI);
  const backgroundImage = `linear-gradient(${angle}deg, ${colors.join(', ')})`;
  return <View style={[style, { backgroundImage } as object]}>{children}</View>;
}
