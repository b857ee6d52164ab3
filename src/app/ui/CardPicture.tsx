// A card's picture as the card lies: a reversed card is drawn turned half a turn, as it would lie on
// the table, and a screen reader hears that it is reversed.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { resolveImageUri } from '@/config/images';
import { FadeInImage } from './FadeInImage';

export interface CardPictureProps {
  picture: string;
  size: { width: number; height: number };
  reversed?: boolean;
  /** What the picture shows, read with its orientation ("The Fool, Reversed"). */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CardPicture({ picture, size, reversed = false, label, style, testID }: CardPictureProps) {
  return (
    <View
      style={[style, reversed ? styles.turned : null]}
      role={label ? 'img' : undefined}
      aria-label={label}
      testID={testID}
    >
      <FadeInImage containerStyle={size} style={[size, styles.rounded]} source={{ uri: resolveImageUri(picture) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
  rounded: { borderRadius: 10 },
});
