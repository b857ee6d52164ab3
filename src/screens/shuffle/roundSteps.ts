// Picking onto the places of a stage, the end of a round, the rounds of a spread with several
// stages and the fall of the unpicked cards.
import { Animated, Easing } from 'react-native';
import { linear, moveTo, scaleIn, spring, type DeckCard } from './cardMotion';
import { MOTION_OUT_START, NOT_SELECTABLE, PICKED, STEP_OUT } from './deck';
import { USE_NATIVE_DRIVER } from './motionDriver';
import { isRoundComplete, liftHeight, NEXT_ROUND_SHUFFLE_STEPS, shownCardPlaces, splitX, tapAction } from './picking';
import type { ShuffleController } from './shuffleController';
import { PANEL_HIDDEN, PANEL_SHOWN, PHASE_PICKED, TIMINGS } from './shuffleMachine';
import { CARD_LAYOUT_SPREAD } from '@/rules/spreads';

const placesCount = (ctl: ShuffleController) => ctl.positions.coordinates.length;

/** The blinking of the outlines: a new 3000 ms cycle while places remain when a cycle begins. */
export function startBoxAnimation(ctl: ShuffleController): void {
  const placesRemain = ctl.targetIndex <= placesCount(ctl);
  // Colours cannot run on the native driver.
  const cycle = Animated.timing(ctl.boxValue, { toValue: 1, duration: TIMINGS.boxCycle, easing: Easing.inOut(Easing.quad), useNativeDriver: false });
  ctl.run(cycle, () => {
    ctl.boxValue.setValue(0);
    if (placesRemain) startBoxAnimation(ctl);
    else console.log('has been stop');
  });
}

/** Places of the stage that show a known card are filled at once with the first deck cards. */
export function checkIfshownCardExists(ctl: ShuffleController): void {
  shownCardPlaces(ctl.positions).forEach((_, order) => {
    const card = ctl.deck[order];
    if (card) pickCard(ctl, card);
  });
}

/** A tap on deck card `card` at deck index `index`. */
export function selectCard(ctl: ShuffleController, card: DeckCard, index: number): void {
  const action = tapAction(card.selected, index, {
    layout: ctl.layout,
    targetIndex: ctl.targetIndex,
    placesCount: placesCount(ctl),
    selectedCardIndex: ctl.selectedCardIndex,
    isWorking: ctl.isWorking,
  });
  if (action === 'pick') pickCard(ctl, card);
  else if (action === 'lift') liftCard(ctl, card, index);
}

function liftCard(ctl: ShuffleController, card: DeckCard, index: number): void {
  ctl.isWorking = true;
  const lifted = ctl.selectedCardIndex >= 0 ? ctl.deck[ctl.selectedCardIndex] : undefined;
  const moves = [spring(card.motion.move, { x: card.spreadPosX, y: card.spreadPosY - liftHeight(ctl.positions.fromScale) })];
  if (lifted) moves.push(spring(lifted.motion.move, { x: lifted.spreadPosX, y: lifted.spreadPosY }));
  ctl.selectedCardIndex = index;
  ctl.host.notify();
  ctl.parallel(moves, () => {
    ctl.isWorking = false;
    ctl.host.notify();
  });
}

function pickCard(ctl: ShuffleController, card: DeckCard): void {
  const place = ctl.positions.coordinates[ctl.targetIndex - 1];
  card.selected = PICKED;
  card.zIndex = ctl.targetIndex;
  card.vertical = place.vertical;
  card.angle = place.angle;
  card.position = place;
  card.image = place.card > 0 ? place.card : 0;
  card.flips = place.flip;
  if (place.flip) card.motion.flip.setValue(0);
  ctl.selectedCardIndex = -1;
  ctl.selectedCards = [...ctl.selectedCards, card];
  ctl.targetIndex += 1;
  const landedTarget = ctl.targetIndex;
  const complete = isRoundComplete(ctl.targetIndex, ctl.pickupCards);

  if (ctl.layout === CARD_LAYOUT_SPREAD) {
    ctl.isWorking = false;
    if (complete) {
      ctl.panels.pickGuide.setValue(PANEL_HIDDEN);
      ctl.after(TIMINGS.beforeHideAll, () => hideAllCards(ctl));
    }
    ctl.host.notify();
    return;
  }
  card.motion.scale.setValue(0.5);
  ctl.host.notify();
  const spot = { x: place.x, y: place.y + ctl.metrics.topOffset };
  // The card changes layers with the redraw; unmounting its old view would stop a motion begun before.
  ctl.afterFrame(() => landPickedCard(ctl, card, spot, complete, landedTarget));
}

function landPickedCard(ctl: ShuffleController, card: DeckCard, spot: { x: number; y: number }, complete: boolean, landedTarget: number) {
  ctl.parallel([scaleIn(card.motion.scale, TIMINGS.scaleIn), moveTo(card.motion.move, spot, TIMINGS.landMove)], () => {
    if (complete) {
      ctl.panels.pickGuide.setValue(PANEL_HIDDEN);
      if (ctl.allPositions.length > ctl.currentRound) ctl.after(TIMINGS.beforeNextRound, () => readyForNextRound(ctl));
      else readyForResult(ctl);
    }
    ctl.isWorking = false;
    ctl.currentTargetIndex = landedTarget;
    ctl.host.notify();
  });
}

/** Grid style, 1000 ms after the last pick: the grid vanishes and the picks grow on their places. */
export function hideAllCards(ctl: ShuffleController): void {
  ctl.showCardDeck = false;
  for (const card of ctl.selectedCards) card.motion.scale.setValue(0.5);
  ctl.host.notify();
  ctl.afterFrame(() => {
    const landings = ctl.selectedCards.map((card) => {
      const place = card.position!;
      return Animated.parallel([scaleIn(card.motion.scale, TIMINGS.scaleIn), moveTo(card.motion.move, { x: place.x, y: place.y + ctl.metrics.topOffset }, 0)]);
    });
    ctl.parallel(landings, () => {
      if (ctl.allPositions.length > ctl.currentRound) readyForNextRound(ctl);
      else readyForResult(ctl);
    });
  });
}

/** The cards just picked become the deck of the next stage: face cards turn down, then they gather. */
export function readyForNextRound(ctl: ShuffleController): void {
  const deck = [...ctl.selectedCards];
  ctl.deck = deck;
  ctl.deckSelectable = false;
  // The unpicked cards leave the screen now, not once the face cards have turned down.
  ctl.host.notify();
  const flipping = deck.filter((card) => card.position?.flip);
  for (const card of deck) {
    card.selected = NOT_SELECTABLE;
    card.step = STEP_OUT;
    // Drawn without an orbit offset: the motion value of round 1 would shift it by its orbit start.
    card.motion.motion.setValue(MOTION_OUT_START);
  }
  const forgetFaces = () => {
    for (const card of deck) {
      card.image = 0;
      card.flips = false;
      card.vertical = true;
      card.angle = '0deg';
      card.motion.flip.setValue(0);
    }
    moveToCenterForNextRound(ctl);
  };
  if (flipping.length === 0) {
    forgetFaces();
    return;
  }
  const flips = flipping.map((card) => linear(card.motion.flip, 1, TIMINGS.flip));
  ctl.run(Animated.sequence([Animated.delay(TIMINGS.beforeFirstFlip), ...flips]), () => ctl.after(TIMINGS.afterFlips, forgetFaces));
}

function moveToCenterForNextRound(ctl: ShuffleController): void {
  const { centerX, centerY } = ctl.round;
  ctl.positions = ctl.allPositions[ctl.currentRound];
  ctl.currentRound += 1;
  ctl.initCardPositions(ctl.deck.length, ctl.deck.length);
  ctl.selectedCards = [];
  ctl.host.scrollTo(0, false);
  ctl.host.notify();
  ctl.afterFrame(() =>
    ctl.parallel(
      ctl.deck.map((card) => spring(card.motion.move, { x: centerX, y: centerY })),
      () => shuffleForNextRound(ctl, 0),
    ),
  );
}

function shuffleForNextRound(ctl: ShuffleController, stepIndex: number): void {
  const t = NEXT_ROUND_SHUFFLE_STEPS[stepIndex];
  if (t === undefined) {
    ctl.moveToBottomCenter();
    return;
  }
  const { centerX } = ctl.round;
  const { cardWidth } = ctl.positions;
  ctl.parallel(
    ctl.deck.map((card, k) => spring(card.motion.move.x, splitX(k, t, centerX, cardWidth))),
    () => shuffleForNextRound(ctl, stepIndex + 1),
  );
}

/** Phase 6: the unpicked cards fall off the bottom and the reading button slides in. */
export function readyForResult(ctl: ShuffleController): void {
  ctl.phase = PHASE_PICKED;
  const fallY = ctl.metrics.windowHeight + 100 + ctl.metrics.bottomInset;
  const falls = ctl.deck
    .filter((card) => card.selected !== PICKED)
    .map((card) => Animated.spring(card.motion.move, { toValue: { x: card.spreadPosX, y: fallY }, speed: 14, bounciness: 0, useNativeDriver: USE_NATIVE_DRIVER }));
  ctl.host.notify();
  ctl.parallel([...falls, ctl.panel('readingButton', PANEL_SHOWN, TIMINGS.readingButton)], () => {
    ctl.showCardDeck = false;
    ctl.host.notify();
  });
}
