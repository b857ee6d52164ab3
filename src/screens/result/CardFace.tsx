// The top of a card's block in a reading: its place ("01", or "01 · Past"), its name, and its picture.
import { StyleSheet, Text } from 'react-native';
import { CardPicture } from '@/app/ui/CardPicture';
import { fitToWindow } from '@/app/ui/metrics';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { positionLabel } from '@/reading/tarotText';

export interface CardFaceProps {
  position: number;
  /** The line over the name; the place's number when not given. */
  title?: string;
  name: string;
  picture: string;
  size: { width: number; height: number };
  /** Shown under the name: the card's orientation, where the view tells it. */
  note?: string;
  /** The card lies reversed: its picture is drawn turned. */
  reversed?: boolean;
}

export function CardFace({ position, title, name, picture, size: wanted, note, reversed = false }: CardFaceProps) {
  const size = fitToWindow(wanted);
  return (
    <>
      <Text style={styles.position} testID={`card-title-${position}`}>
        {title ?? positionLabel(position)}
      </Text>
      <Text style={styles.name}>{name}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <CardPicture
        picture={picture}
        size={size}
        reversed={reversed}
        label={note ? `${name}, ${note}` : name}
        style={[styles.picture, defaultStyles.shadow]}
        testID={`card-picture-${position}`}
      />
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
});
