/*
 * The props the native and web gradients both take, so callers need not differ.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
