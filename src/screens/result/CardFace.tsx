// The top of a card's block in a reading: its place ("01"), its name, and its picture.
import { StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '@/app/FadeInImage';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/theme';
import { resolveImageUri } from '@/config/images';
import { positionLabel } from './tarotText';

export interface CardFaceProps {
  position: number;
  name: string;
  picture: string;
  size: { width: number; height: number };
  /** Shown under the name: the card's orientation, where the view tells it. */
  note?: string;
}

export function CardFace({ position, name, picture, size, note }: CardFaceProps) {
  return (
    <>
      <Text style={styles.position}>{positionLabel(position)}</Text>
      <Text style={styles.name}>{name}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={[styles.picture, defaultStyles.shadow]}>
        <FadeInImage
          containerStyle={size}
          style={[size, styles.rounded]}
          source={{ uri: resolveImageUri(picture) }}
          label={name}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  position: { fontSize: fontSizes.largest, color: colors.white, fontFamily: fontFamilies.lotteDreamMedium },
  name: {
    fontSize: fontSizes.large,
    color: colors.white,
    textDecorationLine: 'underline',
    marginVertical: 8,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  note: { fontSize: fontSizes.normal, color: colors.white, marginBottom: 8, fontFamily: fontFamilies.lotteDreamMedium },
  picture: { borderRadius: 10, marginBottom: 20 },
  rounded: { borderRadius: 10 },
});
