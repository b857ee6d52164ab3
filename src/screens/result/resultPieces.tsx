// The pieces every result view shares: title band, heading with ornaments, box, text and picture.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeInImage } from '@/app/ui/FadeInImage';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { wordKeepingText } from '@/app/ui/wordBreak';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { resultTitleLeft, resultTitleRight } from '@/config/constants';
import { imageSource, resolveImageUri } from '@/config/images';
import { resultImageSize } from '@/reading/tarotText';

/**
 * Draws the shared parts that result views are put together from, with the theme's colours and
 * fonts. The components hold no state: each takes its content through props, passes an optional
 * testID on where it accepts one, and leaves loading and choosing of content to its caller.
 */
export function ResultTitle({ title }: { title?: unknown }) {
  // An absent title leaves an empty band instead of the word "undefined", and a number is shown as
  // its digits.
  return (
    <View style={styles.titleBand} testID="result-title">
      <Text style={styles.titleText}>{String(title ?? '')}</Text>
    </View>
  );
}

/**
 * The ornaments keep their 24 points while the text between them may shrink, so a long heading
 * wraps instead of pushing them out of the row.
 */
export function ResultHeading({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.heading} testID={testID}>
      <Image source={imageSource(resultTitleLeft)} style={styles.ornament} />
      <Text style={styles.headingText}>{text}</Text>
      <Image source={imageSource(resultTitleRight)} style={styles.ornament} />
    </View>
  );
}

/**
 * The caller's style comes after the default one and therefore wins where both set the same
 * property.
 */
export function ResultBox({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[defaultStyles.resultView, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Word keeping needs both a prop and a style: lineBreakStrategyIOS acts on iOS alone.
 */
export function ResultText({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Text
      lineBreakStrategyIOS={wordKeepingText.lineBreakStrategyIOS}
      style={[defaultStyles.resultText, wordKeepingText.style]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/** A single result picture at the standard size, fading in once loaded. */
export function ResultImage({ location, testID, framed }: { location: string; testID?: string; framed?: boolean }) {
  // Given to the container and to the picture alike, so both take the same room.
  const size = resultImageSize(MAX_WIDTH);
  const picture = (
    <FadeInImage
      containerStyle={[size, framed ? styles.framedInner : null]}
      style={[size, framed ? styles.framedInner : null]}
      source={{ uri: resolveImageUri(location) }}
      testID={testID}
    />
  );
  // The frame's outer radius of 10 less its border of 4 leaves the 6 that framedInner gives the
  // picture's corners, so the curves run parallel.
  return <View style={styles.imageRow}>{framed ? <View style={styles.frame}>{picture}</View> : picture}</View>;
}

/**
 * The title band has a left margin and rounded left corners only, so it runs on to the right edge
 * of its parent.
 */
const styles = StyleSheet.create({
  titleBand: {
    backgroundColor: colors.readable_primary_dark,
    marginLeft: 20,
    marginVertical: 10,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  titleText: { color: colors.white, fontSize: fontSizes.larger, fontFamily: fontFamilies.lotteDreamMedium },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  headingText: {
    marginHorizontal: 8,
    fontSize: fontSizes.larger,
    color: colors.readable_primary_dark,
    fontFamily: fontFamilies.lotteDreamMedium,
    textAlign: 'center',
    flexShrink: 1,
  },
  ornament: { width: 24, height: 24 },
  imageRow: { alignItems: 'center', marginVertical: 15 },
  frame: { borderWidth: 4, borderColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  framedInner: { borderRadius: 6 },
});
