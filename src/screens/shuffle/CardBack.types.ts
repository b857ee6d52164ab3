import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The back of a deck card: one picture shared by every card of the deck. */
export interface CardBackProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}
