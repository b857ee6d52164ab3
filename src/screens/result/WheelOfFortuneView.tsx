// The wheel-of-fortune game: cards lie face down on the answer places; turning up the Wheel of
// Fortune tells the answer of its place.
import { useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { hiddenFromAssistiveTech } from '@/app/ui/a11y';
import { FadeInImage } from '@/app/ui/FadeInImage';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { imageSource, resolveImageUri } from '@/config/images';
import { localStrings } from '@/strings';
import { WHEEL_AREA_HEIGHT, wheelPlaces } from '@/reading/wheelLayout';
import type { ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultTitle } from './resultPieces';
import { TarotCardView } from './TarotCardView';

const YES_NO_CARD_BACK = 'card_yes_or_no.jpg';
const FLIP_MS = 1000;
const SHOW_RESULT_MS = 500;
const WHEEL_GROWTH = 2.5;

export function WheelOfFortuneView({ shown }: { shown: ShownReading }) {
  const { reading: item, entry } = shown;
  const [positions] = useState(() => wheelPlaces(MAX_WIDTH));
  const { place: wheelPlace, pictures } = shown.wheel ?? { place: 0, pictures: [] };
  const [answer] = entry.answers;
  const [rotations] = useState(() => positions.map(() => new Animated.Value(0)));
  const resultAnimation = useRef(new Animated.Value(0)).current;
  const [selectedCardIndex, setSelectedCardIndex] = useState(-1);
  const selected = useRef(-1);

  const showResult = () => {
    resultAnimation.setValue(0);
    Animated.timing(resultAnimation, {
      toValue: 1,
      duration: SHOW_RESULT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const flipCard = (index: number) => {
    if (selected.current !== -1) return;
    Animated.timing(rotations[index], {
      toValue: 180,
      duration: FLIP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || index + 1 !== wheelPlace || selected.current !== -1) return;
      selected.current = index;
      setSelectedCardIndex(index);
      showResult();
    });
  };

  return (
    <View testID="wheel-of-fortune-view">
      <ResultTitle title={item.title} />
      {entry.cards.map((card, index) => (
        <TarotCardView key={index} item={item} card={card} size={entry.pictureSize} />
      ))}
      <Text style={styles.heading}>{localStrings.result.title}</Text>
      <View style={styles.divider} />
      <View style={styles.area}>
        {positions.map((place, index) => {
          const rotation = rotations[index];
          const isWheel = index + 1 === wheelPlace;
          const size = { width: place.cardWidth, height: place.cardHeight };
          const moveToCentre = MAX_WIDTH / 2 - place.cardWidth / 2 - place.x;
          const lift = isWheel
            ? [
                { translateX: resultAnimation.interpolate({ inputRange: [0, 1], outputRange: [0, moveToCentre] }) },
                { scale: resultAnimation.interpolate({ inputRange: [0, 1], outputRange: [1, WHEEL_GROWTH] }) },
              ]
            : [];
          const front = {
            opacity: rotation.interpolate({ inputRange: [0, 89.99, 90, 180], outputRange: [1, 1, 0, 0] }),
            transform: [{ rotateY: rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }) }],
          };
          const back = {
            opacity: rotation.interpolate({ inputRange: [0, 89.99, 90, 180], outputRange: [0, 0, 1, 1] }),
            transform: [{ rotateY: rotation.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '0deg'] }) }],
          };
          return (
            <Animated.View
              key={index}
              style={[styles.place, size, { left: place.x, top: place.y, zIndex: isWheel ? 10 : 1, transform: lift }]}
            >
              <Pressable
                testID={`wheel-place-${index}`}
                accessibilityRole="button"
                accessibilityLabel={place.label}
                onPress={() => flipCard(index)}
                style={size}
              >
                <Animated.View style={[styles.face, size, front]}>
                  <Image source={imageSource(YES_NO_CARD_BACK)} style={size} />
                  <Text style={styles.label}>{place.label}</Text>
                </Animated.View>
                <Animated.View style={[styles.face, styles.backFace, size, back]}>
                  <FadeInImage
                    containerStyle={StyleSheet.absoluteFill}
                    style={{ width: place.cardWidth - 4, height: place.cardHeight - 4, borderRadius: 4 }}
                    source={{ uri: resolveImageUri(`${String(item.tarot_card ?? '')}${pictures[index]}.jpg`) }}
                    testID={`wheel-picture-${pictures[index]}`}
                  />
                </Animated.View>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
      <View style={styles.space} />
      <ResultBox style={styles.resultBox}>
        <Animated.View
          style={[styles.overlay, { opacity: Animated.subtract(1, resultAnimation) }]}
          pointerEvents="none"
          {...hiddenFromAssistiveTech(selectedCardIndex !== -1)}
        >
          <Text style={styles.hint} testID="wheel-hint">
            {localStrings.result.wheel_of_fortune_direction}
          </Text>
        </Animated.View>
        {/* The answer is the game's prize: a screen reader reaches it only once its card is turned. */}
        <Animated.View
          style={[styles.overlay, { opacity: resultAnimation }]}
          testID={selectedCardIndex === -1 ? 'wheel-answer-hidden' : 'wheel-answer'}
          {...hiddenFromAssistiveTech(selectedCardIndex === -1)}
        >
          <Text style={styles.answerWord}>{answer?.heading ?? ''}</Text>
          <Text style={defaultStyles.resultText}>{answer?.text ?? ''}</Text>
        </Animated.View>
      </ResultBox>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.largest,
    color: colors.white,
    textAlign: 'center',
    marginTop: 20,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  divider: { width: MAX_WIDTH - 90, height: 1, backgroundColor: colors.white, alignSelf: 'center', marginVertical: 10 },
  // The bottom row is centred on the area's lower edge, so half of each of its cards (and the grown
  // wheel card) hangs over the space below: the area must not clip them and must lie above the
  // space and the result box, or those take the taps meant for the cards.
  area: { width: MAX_WIDTH, height: WHEEL_AREA_HEIGHT, overflow: 'visible', zIndex: 1 },
  space: { height: 100 },
  place: { position: 'absolute' },
  face: { position: 'absolute', top: 0, left: 0, backfaceVisibility: 'hidden', alignItems: 'center' },
  backFace: {
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  label: {
    position: 'absolute',
    top: 6,
    fontFamily: fontFamilies.nanumGothic,
    fontSize: fontSizes.smaller,
    color: colors.white,
    fontWeight: 'bold',
  },
  resultBox: { height: 240 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  hint: { ...StyleSheet.flatten(defaultStyles.resultText) },
  answerWord: {
    fontSize: fontSizes.largest,
    color: colors.readable_primary_dark,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
