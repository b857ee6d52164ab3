// One card of the library: its picture, its names, and the keyword and meaning of each orientation;
// the card of the day shows only its own orientation, the picture turned when it is reversed.
import { Image, StyleSheet, Text, View } from 'react-native';
import { CardPicture } from '@/app/ui/CardPicture';
import { fitToWindow } from '@/app/ui/metrics';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { wordKeepingText } from '@/app/ui/wordBreak';
import { resultTitleLeft, resultTitleRight } from '@/config/constants';
import { imageSource } from '@/config/images';
import { keywordOf } from '@/rules/cardOrientation';
import { localStrings } from '@/strings';
import { foldForSearch, type LibraryCard } from './library';

const PICTURE = fitToWindow({ width: 200, height: 300 });
const THUMBNAIL = { width: 60, height: 90 };

/**
 * The same text style sits between a left and a right ornament; both have a fixed size because the
 * row is centred around the text.
 */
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

interface MeaningProps {
  title: string;
  text: string;
  testID: string;
  /** The keyword of this orientation, over its meaning. */
  keyword?: string;
  /** A small picture of the card as it lies in this orientation. */
  thumbnail?: { picture: string; reversed: boolean; label: string };
}

function Meaning({ title, text, testID, keyword, thumbnail }: MeaningProps) {
  return (
    <View style={defaultStyles.resultView} testID={testID}>
      <Heading text={title} />
      {thumbnail ? (
        <CardPicture
          picture={thumbnail.picture}
          size={THUMBNAIL}
          reversed={thumbnail.reversed}
          label={thumbnail.label}
          style={styles.thumbnail}
          testID={`${testID}-picture`}
        />
      ) : null}
      {keyword ? (
        <Text style={styles.keyword} testID={`${testID}-keyword`}>
          {keyword}
        </Text>
      ) : null}
      <MeaningText>{text}</MeaningText>
    </View>
  );
}

/**
 * reversed has three meaningful values: true, false and absent. False is a request for the upright
 * meaning, not the same as leaving it out.
 */
export interface CardMeaningProps {
  card: LibraryCard;
  picture: string;
  /** Only the meaning of this orientation, with the card drawn as it lies (the card of the day); both when absent. */
  reversed?: boolean;
}

export function CardMeaning({ card, picture, reversed }: CardMeaningProps) {
  const words = (down: boolean) => (down ? localStrings.journal.reversed : localStrings.journal.upright);
  const lies = reversed ?? false;
  const upright = (
    <Meaning key="up" title={localStrings.journal.upright} text={card.upright} testID="card-meaning-upright" />
  );
  // Beside the upright picture, the reversed meaning shows the card turned and its own keyword.
  const down = (
    <Meaning
      key="down"
      title={localStrings.journal.reversed}
      text={card.reversed}
      testID="card-meaning-reversed"
      keyword={reversed === undefined ? card.reversedKeyword : undefined}
      thumbnail={
        reversed === undefined ? { picture, reversed: true, label: `${card.name}, ${words(true)}` } : undefined
      }
    />
  );
  const meanings = reversed === undefined ? [upright, down] : [reversed ? down : upright];
  const keyword = keywordOf(card, lies);
  return (
    <View style={styles.root} testID={`card-meaning-${card.number}`}>
      <Text style={styles.name}>{card.name}</Text>
      {foldForSearch(card.name) !== foldForSearch(card.englishName) && (
        <Text style={styles.english}>{card.englishName}</Text>
      )}
      {reversed !== undefined && (
        <Text style={styles.orientation} testID="card-orientation">
          {words(reversed)}
        </Text>
      )}
      <CardPicture
        picture={picture}
        size={PICTURE}
        reversed={lies}
        label={reversed === undefined ? card.name : `${card.name}, ${words(lies)}`}
        style={[styles.picture, defaultStyles.shadow]}
        testID="card-meaning-picture"
      />
      {keyword !== '' && (
        <Meaning title={localStrings.common.general_keyword} text={keyword} testID="card-meaning-keyword" />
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
  thumbnail: { alignSelf: 'center', marginTop: 12 },
  keyword: {
    textAlign: 'center',
    marginTop: 10,
    fontSize: fontSizes.large,
    color: colors.readable_primary_dark,
    fontFamily: fontFamilies.lotteDreamBold,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  headingText: {
    marginHorizontal: 8,
    fontSize: fontSizes.larger,
    color: colors.readable_primary_dark,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  ornament: { width: 24, height: 24 },
});
