// The cards of the shuffle screen: a deck card (pile, orbit, grid or row) and a picked card on its
// place. Both are drawn from Animated values only, so the motion needs no redraw.
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { hiddenFromAssistiveTech } from '@/app/ui/a11y';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import { CardBack } from './CardBack';
import { CardMover } from './CardMover';
import type { CardMotion, GridShift } from './cardMotion';
import { faceImageUri } from './picking';

/**
 * `memo` compares these props shallowly, so `motion`, `back`, `gridShift` and `onSelect` should
 * keep their identity between renders; a new function or object each time would redraw every card
 * in the deck.
 */
export interface DeckCardViewProps {
  motion: CardMotion;
  /**
   * Counted from 0 and handed back through `onSelect`; the spoken label adds one, so index 0 is
   * read as card 1.
   */
  index: number;
  width: number;
  height: number;
  zIndex: number;
  /**
   * A hidden card stays mounted at opacity 0 and lets taps through, so its motion values stay
   * attached.
   */
  hidden: boolean;
  /** The card can be picked now; otherwise it is neither reached by Tab nor read. */
  selectable: boolean;
  /**
   * Drawn over the middle of the back when defined; 0 would be shown too, as only undefined leaves
   * it out.
   */
  badge?: number;
  back: ImageSourcePropType;
  /**
   * Added to the card's own point along each axis by the mover; without it the point alone places
   * the card.
   */
  gridShift?: GridShift;
  onSelect(index: number): void;
}

export const DeckCardView = memo(function DeckCardView({
  motion,
  index,
  width,
  height,
  zIndex,
  hidden,
  selectable,
  badge,
  back,
  gridShift,
  onSelect,
}: DeckCardViewProps) {
  // In the inner box the offsets come before the spin, so `dx` and `dy` run along the screen's
  // axes however far the card has turned.
  const { move, dx, dy, spin, drawnScale } = motion;
  // Two boxes, so a move along the grid or the row recomputes the mover alone; the orbit and scale
  // parts are recomputed only while they change.
  return (
    <CardMover
      zIndex={zIndex}
      hidden={hidden}
      xs={gridShift ? [move.x, gridShift.x] : [move.x]}
      ys={gridShift ? [move.y, gridShift.y] : [move.y]}
    >
      <Animated.View
        {...hiddenFromAssistiveTech(!selectable)}
        style={{
          width,
          height,
          opacity: hidden ? 0 : 1,
          transform: [{ translateX: dx }, { translateY: dy }, { rotate: spin }, { scale: drawnScale }],
        }}
      >
        <Pressable
          testID={`deck-card-${index}`}
          accessibilityRole="button"
          accessibilityLabel={localStrings.formatString(localStrings.shuffle.card_label, index + 1)}
          tabIndex={selectable ? 0 : -1}
          onPress={() => onSelect(index)}
          style={[styles.touch, defaultStyles.cardShadow]}
        >
          <CardBack source={back} style={styles.back} width={width} height={height} />
        </Pressable>
        {badge !== undefined && (
          <Animated.View style={styles.badge} pointerEvents="none" testID={`deck-card-${index}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </Animated.View>
        )}
      </Animated.View>
    </CardMover>
  );
});

export interface PickedCardViewProps {
  motion: CardMotion;
  /**
   * Also the drawing order: a card with a higher number lies over one with a lower number where
   * they overlap.
   */
  number: number;
  width: number;
  height: number;
  /**
   * Number of the face picture; at 0 or below no face is drawn and only the back shows.
   */
  image: number;
  /**
   * When false neither side gets flip styles, and the face, drawn after the back, simply covers
   * it.
   */
  flips: boolean;
  vertical: boolean;
  /**
   * A rotation string such as "15deg", used only when `vertical` is false.
   */
  angle: string;
  back: ImageSourcePropType;
}

export const PickedCardView = memo(function PickedCardView({
  motion,
  number,
  width,
  height,
  image,
  flips,
  vertical,
  angle,
  back,
}: PickedCardViewProps) {
  const { move, drawnScale, rotateY, frontOpacity, backRotateY, backOpacity } = motion;
  // Goes last in the transform list, so the card turns about its own centre after being placed and
  // does not swing its path round.
  const turn = vertical ? [] : [{ rotate: angle }];
  // Back and face each have their own angle and opacity from the same motion, so one can give way
  // to the other during the turn. `perspective` stands before `rotateY` because it has to apply to
  // that rotation to give it depth.
  const backFlip = flips
    ? { opacity: backOpacity, transform: [{ perspective: 800 }, { rotateY: backRotateY }] }
    : undefined;
  const faceFlip = flips ? { opacity: frontOpacity, transform: [{ perspective: 800 }, { rotateY }] } : undefined;
  return (
    <Animated.View
      testID={`picked-card-${number}`}
      pointerEvents="none"
      style={[
        styles.card,
        {
          width,
          height,
          zIndex: number,
          transform: [{ translateX: move.x }, { translateY: move.y }, { scale: drawnScale }, ...turn],
        },
      ]}
    >
      <Animated.Image source={back} style={[styles.back, styles.side, { width, height }, backFlip]} />
      {image > 0 && (
        <Animated.Image
          testID={`picked-card-${number}-face`}
          source={{ uri: faceImageUri(image) }}
          style={[styles.back, styles.side, styles.face, { width, height }, faceFlip]}
        />
      )}
    </Animated.View>
  );
});

/**
 * The badge is centred by hand: its corner sits at 50% and the margins of -10 pull it back by half
 * of its 20 by 20 size, so the three numbers must change together.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, top: 0 },
  touch: { borderRadius: 4 },
  // The purple shows while the card picture loads, so a card never flashes empty.
  back: { borderRadius: 4, backgroundColor: colors.light_primary },
  side: { position: 'absolute', left: 0, top: 0, backfaceVisibility: 'hidden' },
  face: { borderWidth: 3, borderColor: colors.white },
  badge: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 20,
    height: 20,
    marginLeft: -10,
    marginTop: -10,
    borderRadius: 10,
    backgroundColor: colors.readable_primary_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontSize: fontSizes.large,
    textAlign: 'center',
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
