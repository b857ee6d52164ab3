// Phones draw the back with their own image view, which caches the decoded picture for every card.
import { Image } from 'react-native';
import type { CardBackProps } from './CardBack.types';

export function CardBack({ uri, width, height, style }: CardBackProps) {
  return <Image source={{ uri }} style={[style, { width, height }]} />;
}
