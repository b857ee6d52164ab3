// Phones draw the back with their own image view, which caches the decoded picture for every card.
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { CardBackProps } from './CardBack.types';

export function CardBack({ source, width, height, style }: CardBackProps) {
  // The box styles a card back takes (position, shadow, transform) are image styles as well.
  return <Image source={source} style={[style as StyleProp<ImageStyle>, { width, height }]} />;
}
