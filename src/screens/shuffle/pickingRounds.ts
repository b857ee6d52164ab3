// Picking onto the places of a stage, the end of a round, the rounds of a spread with several
// stages and the fall of the unpicked cards: the phases after the spread.
import { Animated, Easing } from 'react-native';
import { moveTo, scaleIn, spring, travel, type DeckCard } from './cardMotion';
import { MOTION_OUT_START, NOT_SELECTABLE, PICKED, STEP_OUT } from './deck';
import { USE_NATIVE_DRIVER } from '@/app/motionDriver';
import { isRoundComplete, liftHeight, NEXT_ROUND_SHUFFLE_STEPS, shownCardPlaces, splitX, tapAction } from './picking';
import { ShuffleSequence, type CardChange, type ShuffleState } from './shuffleSequence';
import { PANEL_HIDDEN, PANEL_SHOWN, PHASE_PICKED, TIMINGS } from './shuffleMachine';
import { CARD_LAYOUT_SPREAD } from '@/rules/spreads';

export abstract class PickingRounds extends ShuffleSequence {
  protected get placesCount(): number {
    return this.state.positions.coordinates.length;
  }
  /** The blinking of the outlines: a new 3000 ms cycle while places remain when a cycle begins. */
  startBoxAnimation(): void {
    const placesRemain = this.state.targetIndex <= this.placesCount;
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
    shownCardPlaces(this.state.positions).forEach((_, order) => {
      if (this.state.deck[order]) this.pickCard(order);
    });
  }

  /** A tap on deck card `card` at deck index `index`; a tap drawn from an older deck is ignored. */
  selectCard(card: DeckCard, index: number): void {
    const { deck, targetIndex, selectedCardIndex, isWorking } = this.state;
    const current = deck[index];
    if (current?.number !== card.number) return;
    const action = tapAction(current.selected, index, {
      layout: this.layout,
      targetIndex,
      placesCount: this.placesCount,
      selectedCardIndex,
      isWorking,
    });
    if (action === 'pick') this.pickCard(index);
    else if (action === 'lift') this.liftCard(index);
  }

  private liftCard(index: number): void {
    const { deck, selectedCardIndex, positions } = this.state;
    const card = deck[index];
    const lifted = selectedCardIndex >= 0 ? deck[selectedCardIndex] : undefined;
    const moves = [
      spring(card.motion.move, { x: card.spreadPosX, y: card.spreadPosY - liftHeight(positions.fromScale) }),
    ];
    if (lifted) moves.push(spring(lifted.motion.move, { x: lifted.spreadPosX, y: lifted.spreadPosY }));
    this.update({ isWorking: true, selectedCardIndex: index });
    this.parallel(moves, () => this.update({ isWorking: false }));
  }

  private pickCard(index: number): void {
    const { deck, selectedCards, positions, targetIndex } = this.state;
    const place = positions.coordinates[targetIndex - 1];
    const card: DeckCard = {
      ...deck[index],
      selected: PICKED,
      zIndex: targetIndex,
      vertical: place.vertical,
      angle: place.angle,
      position: place,
      image: place.card > 0 ? place.card : 0,
      flips: place.flip,
    };
    if (place.flip) card.motion.flip.setValue(0);
    const landedTarget = targetIndex + 1;
    const complete = isRoundComplete(landedTarget, this.pickupCards);
    const picked: Partial<ShuffleState> = {
      deck: deck.map((other, i) => (i === index ? card : other)),
      selectedCards: [...selectedCards, card],
      selectedCardIndex: -1,
      targetIndex: landedTarget,
    };

    if (this.layout === CARD_LAYOUT_SPREAD) {
      if (complete) {
        this.panels.pickGuide.setValue(PANEL_HIDDEN);
        this.after(TIMINGS.beforeHideAll, () => this.hideAllCards());
      }
      this.update({ ...picked, isWorking: false });
      return;
    }
    card.motion.scale.setValue(0.5);
    this.update(picked);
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
          if (this.allPositions.length > this.state.currentRound)
            this.after(TIMINGS.beforeNextRound, () => this.readyForNextRound());
          else this.readyForResult();
        }
        this.update({ isWorking: false, currentTargetIndex: landedTarget });
      },
    );
  }

  /** Grid style, 1000 ms after the last pick: the grid vanishes and the picks grow on their places. */
  hideAllCards(): void {
    for (const card of this.state.selectedCards) card.motion.scale.setValue(0.5);
    this.update({ showCardDeck: false });
    this.afterFrame(() => {
      const landings = this.state.selectedCards.map((card) => {
        const place = card.position!;
        return Animated.parallel([
          scaleIn(card.motion.scale, TIMINGS.scaleIn),
          moveTo(card.motion.move, { x: place.x, y: place.y + this.metrics.topOffset }, 0),
        ]);
      });
      this.parallel(landings, () => {
        if (this.allPositions.length > this.state.currentRound) this.readyForNextRound();
        else this.readyForResult();
      });
    });
  }

  /** The cards just picked become the deck of the next stage: face cards turn down, then they gather. */
  readyForNextRound(): void {
    const picks = this.state.selectedCards;
    for (const card of picks) {
      // Drawn without an orbit offset: the motion value of round 1 would shift it by its orbit start.
      card.motion.motion.setValue(MOTION_OUT_START);
    }
    const deck = picks.map((card): DeckCard => ({ ...card, selected: NOT_SELECTABLE, step: STEP_OUT }));
    // The unpicked cards leave the screen now, not once the face cards have turned down.
    this.update({ deck, selectedCards: deck, deckSelectable: false });
    const flipping = deck.filter((card) => card.position?.flip);
    const forgetFaces = () => {
      for (const card of this.state.deck) card.motion.flip.setValue(0);
      this.moveToCenterForNextRound({ image: 0, flips: false, vertical: true, angle: '0deg' });
    };
    if (flipping.length === 0) {
      forgetFaces();
      return;
    }
    const flips = flipping.map((card) => travel(card.motion.flip, 1, TIMINGS.flip));
    this.run(Animated.sequence([Animated.delay(TIMINGS.beforeFirstFlip), ...flips]), () =>
      this.after(TIMINGS.afterFlips, forgetFaces),
    );
  }

  /** The next stage begins with the cards, plain backs again, gathered where the last one centred. */
  private moveToCenterForNextRound(plain: CardChange): void {
    const { round, currentRound } = this.state;
    const { centerX, centerY } = round;
    const { deck } = this.cardsChanged(() => plain);
    const positions = this.allPositions[currentRound];
    this.host.scrollTo(0, false);
    this.update({
      ...this.initCardPositions(positions, deck.length, deck.length),
      positions,
      currentRound: currentRound + 1,
      deck,
      selectedCards: [],
    });
    this.afterFrame(() =>
      this.parallel(
        this.state.deck.map((card) => spring(card.motion.move, { x: centerX, y: centerY })),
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
    const { round, positions, deck } = this.state;
    this.parallel(
      deck.map((card, k) => spring(card.motion.move.x, splitX(k, t, round.centerX, positions.cardWidth))),
      () => this.shuffleForNextRound(stepIndex + 1),
    );
  }

  /** Phase 6: the unpicked cards fall off the bottom and the reading button slides in. */
  readyForResult(): void {
    const fallY = this.metrics.windowHeight + 100 + this.metrics.bottomInset;
    const falls = this.state.deck
      .filter((card) => card.selected !== PICKED)
      .map((card) =>
        Animated.spring(card.motion.move, {
          toValue: { x: card.spreadPosX, y: fallY },
          speed: 14,
          bounciness: 0,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
    this.update({ phase: PHASE_PICKED });
    this.parallel([...falls, this.panel('readingButton', PANEL_SHOWN, TIMINGS.readingButton)], () =>
      this.update({ showCardDeck: false }),
    );
  }
}
