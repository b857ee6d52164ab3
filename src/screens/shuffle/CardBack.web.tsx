// The browser's image view watches its own size and measures itself after every change; with the
// whole deck resized at once as the spread starts, those measurements forced a layout per card in
// the first frames of the motion. A CSS background draws the same picture with no watcher, and the
// browser decodes the one file once for all the cards.
import { View } from 'react-native';
import type { CardBackProps } from './CardBack.types';

export function CardBack({ source, width, height, style }: CardBackProps) {
  // The browser build takes every picture from the server, so its sources are addresses.
  const { uri } = source as { uri: string };
  const picture = {
    backgroundImage: `url("${uri}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  return <View style={[style, { width, height }, picture as object]} />;
}
