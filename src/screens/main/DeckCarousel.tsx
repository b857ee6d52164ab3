// The looping strip of card decks. A deck that cannot serve the reading keeps its slot but is drawn empty.
import { StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '@/app/ui/FadeInImage';
import { LoopingCarousel } from '@/app/ui/LoopingCarousel';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import { resolveImageUri } from '@/config/images';
import { deckPictureSource, singleLine } from './catalogue';
import { SIZES } from './layout';
import { deckServes } from './selection';
import type { CardDeckRecord, Reading } from './types';

export interface DeckCarouselProps {
  cardDecks: readonly CardDeckRecord[];
  /**
   * May be undefined; it is passed on as it is, and deckServes decides what that means for each
   * deck.
   */
  content?: Reading;
  totalCards: number;
  /**
   * A negative index opens the strip at the first deck: Math.max turns -1 into 0.
   */
  initialIndex: number;
  /**
   * Gets the deck together with its position in cardDecks, looked up when the carousel reports a
   * settled index.
   */
  onSettle: (deck: CardDeckRecord, index: number) => void;
}

/**
 * The key joins the deck ids in order, so decks 3 and 5 give "3|5". When it changes, React
 * discards the carousel with its state and mounts a new one. A change of content or totalCards
 * leaves the key alone: the strip stays mounted and only the drawn flags are worked out again.
 */
export function DeckCarousel({ cardDecks, content, totalCards, initialIndex, onSettle }: DeckCarouselProps) {
  // The carousel gets every deck, including those that cannot serve, because the index it reports
  // is used directly on cardDecks. Filtering items alone would make onSettle name the wrong deck.
  return (
    <LoopingCarousel
      // A new set of decks (another language) opens again at its first deck.
      key={cardDecks.map((deck) => deck.id).join('|')}
      items={cardDecks}
      slotWidth={SIZES.deckSlotWidth}
      width={MAX_WIDTH}
      height={SIZES.deckCarouselHeight}
      initialIndex={Math.max(0, initialIndex)}
      neighbourScale={0.8}
      neighbourOpacity={0.5}
      onSettle={(index) => onSettle(cardDecks[index], index)}
      label={localStrings.common.card_deck}
      testID="main-deck-carousel"
      renderItem={(deck) => <DeckSlot deck={deck} drawn={deckServes(deck, content, totalCards)} />}
    />
  );
}

function DeckSlot({ deck, drawn }: { deck: CardDeckRecord; drawn: boolean }) {
  // Returns before the picture is looked up, so an undrawn deck resolves no image. Its separate
  // testID tells it from a drawn one.
  if (!drawn) return <View style={styles.empty} testID={`main-deck-empty-${deck.id}`} />;
  const source = deckPictureSource(deck.images, resolveImageUri);
  return (
    <View style={styles.slot} testID={`main-deck-${deck.id}`}>
      {source ? (
        <FadeInImage
          source={source}
          containerStyle={styles.picture}
          style={{ width: SIZES.deckPictureWidth, height: SIZES.deckPictureHeight }}
        />
      ) : (
        // Without a preview picture the slot shows a plain card face in the deck's place.
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {singleLine(deck.title)}
      </Text>
    </View>
  );
}

/**
 * The picture's box is as wide as the slot and clips its overflow, while the image inside has its
 * own width and is centred. The title's lineHeight equals its height, which centres the single
 * line vertically.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  empty: { flex: 1 },
  picture: { width: SIZES.deckSlotWidth, height: SIZES.deckPictureHeight, overflow: 'hidden', alignItems: 'center' },
  noPicture: {
    borderRadius: 12,
    backgroundColor: colors.white_with_10_alpha,
    borderWidth: 1,
    borderColor: colors.white,
  },
  title: {
    height: 30,
    lineHeight: 30,
    fontSize: fontSizes.medium,
    fontFamily: fontFamilies.lotteDreamMedium,
    color: colors.white,
    textAlign: 'center',
  },
});
