// Picking onto the places of a stage, the end of a round, the rounds of a spread with several
// stages and the fall of the unpicked cards: the phases after the spread.
import { Animated, Easing } from 'react-native';
import { linear, moveTo, scaleIn, spring, type DeckCard } from './cardMotion';
import { MOTION_OUT_START, NOT_SELECTABLE, PICKED, STEP_OUT } from './deck';
import { USE_NATIVE_DRIVER } from './motionDriver';
import { isRoundComplete, liftHeight, NEXT_ROUND_SHUFFLE_STEPS, shownCardPlaces, splitX, tapAction } from './picking';
import { ShuffleSequence } from './shuffleSequence';
import { PANEL_HIDDEN, PANEL_SHOWN, PHASE_PICKED, TIMINGS } from './shuffleMachine';
import { CARD_LAYOUT_SPREAD } from '@/rules/spreads';

export abstract class PickingRounds extends ShuffleSequence {
  protected get placesCount(): number {
    return this.positions.coordinates.length;
  }
  /** The blinking of the outlines: a new 3000 ms cycle while places remain when a cycle begins. */
  startBoxAnimation(): void {
    const placesRemain = this.targetIndex <= this.placesCount;
    // Colours cannot run on the native driver.
    const cycle = Animated.timing(this.boxValue, {
      toValue: 1,
      duration: TIMINGS.boxCycle,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    this.run(cycle, () => {
      this.boxValue.setValue(0);
      if (placesRemain) this.startBoxAnimation();
    });
  }

  /** Places of the stage that show a known card are filled at once with the first deck cards. */
  checkIfshownCardExists(): void {
    shownCardPlaces(this.positions).forEach((_, order) => {
      const card = this.deck[order];
      if (card) this.pickCard(card);
    });
  }

  /** A tap on deck card `card` at deck index `index`. */
  selectCard(card: DeckCard, index: number): void {
    const action = tapAction(card.selected, index, {
      layout: this.layout,
      targetIndex: this.targetIndex,
      placesCount: this.placesCount,
      selectedCardIndex: this.selectedCardIndex,
      isWorking: this.isWorking,
    });
    if (action === 'pick') this.pickCard(card);
    else if (action === 'lift') this.liftCard(card, index);
  }

  private liftCard(card: DeckCard, index: number): void {
    this.isWorking = true;
    const lifted = this.selectedCardIndex >= 0 ? this.deck[this.selectedCardIndex] : undefined;
    const moves = [
      spring(card.motion.move, { x: card.spreadPosX, y: card.spreadPosY - liftHeight(this.positions.fromScale) }),
    ];
    if (lifted) moves.push(spring(lifted.motion.move, { x: lifted.spreadPosX, y: lifted.spreadPosY }));
    this.selectedCardIndex = index;
    this.host.notify();
    this.parallel(moves, () => {
      this.isWorking = false;
      this.host.notify();
    });
  }

  private pickCard(card: DeckCard): void {
    const place = this.positions.coordinates[this.targetIndex - 1];
    card.selected = PICKED;
    card.zIndex = this.targetIndex;
    card.vertical = place.vertical;
    card.angle = place.angle;
    card.position = place;
    card.image = place.card > 0 ? place.card : 0;
    card.flips = place.flip;
    if (place.flip) card.motion.flip.setValue(0);
    this.selectedCardIndex = -1;
    this.selectedCards = [...this.selectedCards, card];
    this.targetIndex += 1;
    const landedTarget = this.targetIndex;
    const complete = isRoundComplete(this.targetIndex, this.pickupCards);

    if (this.layout === CARD_LAYOUT_SPREAD) {
      this.isWorking = false;
      if (complete) {
        this.panels.pickGuide.setValue(PANEL_HIDDEN);
        this.after(TIMINGS.beforeHideAll, () => this.hideAllCards());
      }
      this.host.notify();
      return;
    }
    card.motion.scale.setValue(0.5);
    this.host.notify();
    const spot = { x: place.x, y: place.y + this.metrics.topOffset };
    // The card changes layers with the redraw; unmounting its old view would stop a motion begun before.
    this.afterFrame(() => this.landPickedCard(card, spot, complete, landedTarget));
  }

  private landPickedCard(card: DeckCard, spot: { x: number; y: number }, complete: boolean, landedTarget: number) {
    this.parallel(
      [scaleIn(card.motion.scale, TIMINGS.scaleIn), moveTo(card.motion.move, spot, TIMINGS.landMove)],
      () => {
        if (complete) {
          this.panels.pickGuide.setValue(PANEL_HIDDEN);
          if (this.allPositions.length > this.currentRound)
            this.after(TIMINGS.beforeNextRound, () => this.readyForNextRound());
          else this.readyForResult();
        }
        this.isWorking = false;
        this.currentTargetIndex = landedTarget;
        this.host.notify();
      },
    );
  }

  /** Grid style, 1000 ms after the last pick: the grid vanishes and the picks grow on their places. */
  hideAllCards(): void {
    this.showCardDeck = false;
    for (const card of this.selectedCards) card.motion.scale.setValue(0.5);
    this.host.notify();
    this.afterFrame(() => {
      const landings = this.selectedCards.map((card) => {
        const place = card.position!;
        return Animated.parallel([
          scaleIn(card.motion.scale, TIMINGS.scaleIn),
          moveTo(card.motion.move, { x: place.x, y: place.y + this.metrics.topOffset }, 0),
        ]);
      });
      this.parallel(landings, () => {
        if (this.allPositions.length > this.currentRound) this.readyForNextRound();
        else this.readyForResult();
      });
    });
  }

  /** The cards just picked become the deck of the next stage: face cards turn down, then they gather. */
  readyForNextRound(): void {
    const deck = [...this.selectedCards];
    this.deck = deck;
    this.deckSelectable = false;
    // The unpicked cards leave the screen now, not once the face cards have turned down.
    this.host.notify();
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
      this.moveToCenterForNextRound();
    };
    if (flipping.length === 0) {
      forgetFaces();
      return;
    }
    const flips = flipping.map((card) => linear(card.motion.flip, 1, TIMINGS.flip));
    this.run(Animated.sequence([Animated.delay(TIMINGS.beforeFirstFlip), ...flips]), () =>
      this.after(TIMINGS.afterFlips, forgetFaces),
    );
  }

  private moveToCenterForNextRound(): void {
    const { centerX, centerY } = this.round;
    this.positions = this.allPositions[this.currentRound];
    this.currentRound += 1;
    this.initCardPositions(this.deck.length, this.deck.length);
    this.selectedCards = [];
    this.host.scrollTo(0, false);
    this.host.notify();
    this.afterFrame(() =>
      this.parallel(
        this.deck.map((card) => spring(card.motion.move, { x: centerX, y: centerY })),
        () => this.shuffleForNextRound(0),
      ),
    );
  }

  private shuffleForNextRound(stepIndex: number): void {
    const t = NEXT_ROUND_SHUFFLE_STEPS[stepIndex];
    if (t === undefined) {
      this.moveToBottomCenter();
      return;
    }
    const { centerX } = this.round;
    const { cardWidth } = this.positions;
    this.parallel(
      this.deck.map((card, k) => spring(card.motion.move.x, splitX(k, t, centerX, cardWidth))),
      () => this.shuffleForNextRound(stepIndex + 1),
    );
  }

  /** Phase 6: the unpicked cards fall off the bottom and the reading button slides in. */
  readyForResult(): void {
    this.phase = PHASE_PICKED;
    const fallY = this.metrics.windowHeight + 100 + this.metrics.bottomInset;
    const falls = this.deck
      .filter((card) => card.selected !== PICKED)
      .map((card) =>
        Animated.spring(card.motion.move, {
          toValue: { x: card.spreadPosX, y: fallY },
          speed: 14,
          bounciness: 0,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
    this.host.notify();
    this.parallel([...falls, this.panel('readingButton', PANEL_SHOWN, TIMINGS.readingButton)], () => {
      this.showCardDeck = false;
      this.host.notify();
    });
  }
}
