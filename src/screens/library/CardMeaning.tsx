// One card of the library: its picture, its names, its keyword and its meanings; the card of the day
// puts the meaning of its orientation first.
import { Image, StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '@/app/FadeInImage';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/theme';
import { wordKeepingText } from '@/app/wordBreak';
import { resultTitleLeft, resultTitleRight } from '@/config/constants';
import { imageSource, resolveImageUri } from '@/config/images';
import { localStrings } from '@/strings';
import { foldForSearch, type LibraryCard } from './library';

const PICTURE = { width: 200, height: 300 };

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Image source={imageSource(resultTitleLeft)} style={styles.ornament} />
      <Text style={styles.headingText}>{text}</Text>
      <Image source={imageSource(resultTitleRight)} style={styles.ornament} />
    </View>
  );
}

/** A long text of the library, in the result texts' style, keeping Korean words whole when it wraps. */
export function MeaningText({ children }: { children: string }) {
  return (
    <Text
      lineBreakStrategyIOS={wordKeepingText.lineBreakStrategyIOS}
      style={[defaultStyles.resultText, wordKeepingText.style]}
    >
      {children}
    </Text>
  );
}

function Meaning({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View style={defaultStyles.resultView} testID={testID}>
      <Heading text={title} />
      <MeaningText>{text}</MeaningText>
    </View>
  );
}

export interface CardMeaningProps {
  card: LibraryCard;
  picture: string;
  /** Only the meaning of this orientation (the card of the day); both when absent. */
  reversed?: boolean;
}

export function CardMeaning({ card, picture, reversed }: CardMeaningProps) {
  const upright = (
    <Meaning key="up" title={localStrings.journal.upright} text={card.upright} testID="card-meaning-upright" />
  );
  const down = (
    <Meaning key="down" title={localStrings.journal.reversed} text={card.reversed} testID="card-meaning-reversed" />
  );
  let meanings = [upright, down];
  if (reversed !== undefined) meanings = [reversed ? down : upright];
  return (
    <View style={styles.root} testID={`card-meaning-${card.number}`}>
      <Text style={styles.name}>{card.name}</Text>
      {foldForSearch(card.name) !== foldForSearch(card.englishName) && (
        <Text style={styles.english}>{card.englishName}</Text>
      )}
      {reversed !== undefined && (
        <Text style={styles.orientation} testID="card-orientation">
          {reversed ? localStrings.journal.reversed : localStrings.journal.upright}
        </Text>
      )}
      <View style={[styles.picture, defaultStyles.shadow]}>
        <FadeInImage
          containerStyle={PICTURE}
          style={[PICTURE, styles.rounded]}
          source={{ uri: resolveImageUri(picture) }}
          label={card.name}
        />
      </View>
      {card.keyword !== '' && (
        <Meaning title={localStrings.common.general_keyword} text={card.keyword} testID="card-meaning-keyword" />
      )}
      {meanings}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'stretch', marginTop: 10 },
  name: {
    textAlign: 'center',
    fontSize: fontSizes.largest,
    color: colors.white,
    fontFamily: fontFamilies.lotteDreamBold,
  },
  english: {
    textAlign: 'center',
    fontSize: fontSizes.normal,
    color: colors.white,
    marginTop: 4,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  orientation: {
    textAlign: 'center',
    fontSize: fontSizes.large,
    color: colors.white,
    marginTop: 6,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  picture: { alignSelf: 'center', borderRadius: 10, marginVertical: 20 },
  rounded: { borderRadius: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  headingText: {
    marginHorizontal: 8,
    fontSize: fontSizes.larger,
    color: colors.readable_primary_dark,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  ornament: { width: 24, height: 24 },
});
