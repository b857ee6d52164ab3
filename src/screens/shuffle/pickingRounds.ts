// Picking onto the places of a stage, the end of a round, the rounds of a spread with several
// stages and the fall of the unpicked cards: the phases after the spread, on the scene they share
// with the shuffle before them.
import { Animated, Easing } from 'react-native';
import { moveTo, scaleIn, spring, travel, type DeckCard } from './cardMotion';
import { MOTION_OUT_START, NOT_SELECTABLE, PICKED, STEP_OUT } from './deck';
import { USE_NATIVE_DRIVER } from '@/app/ui/motionDriver';
import { isRoundComplete, liftHeight, NEXT_ROUND_SHUFFLE_STEPS, shownCardPlaces, splitX, tapAction } from './picking';
import type { CardChange, ShuffleScene, ShuffleState } from './shuffleScene';
import { PANEL_HIDDEN, PANEL_SHOWN, PHASE_PICKED, TIMINGS } from './shuffleMachine';
import { CARD_LAYOUT_SPREAD } from '@/rules/spreads';

export class PickingRounds {
  /**
   * `spreadAgain` lays the deck of the next stage out again (row style), as the first spread did;
   * its end hands back to `begin`.
   */
  constructor(
    private readonly scene: ShuffleScene,
    private readonly spreadAgain: () => void,
  ) {}

  private get placesCount(): number {
    return this.scene.state.positions.coordinates.length;
  }

  /** The deck lies ready: the outlines blink and the places that show a known card are filled. */
  begin(): void {
    this.startBoxAnimation();
    this.checkIfshownCardExists();
  }

  /** The blinking of the outlines: a new 3000 ms cycle while places remain when a cycle begins. */
  private startBoxAnimation(): void {
    const placesRemain = this.scene.state.targetIndex <= this.placesCount;
    // Colours cannot run on the native driver.
    const cycle = Animated.timing(this.scene.boxValue, {
      toValue: 1,
      duration: TIMINGS.boxCycle,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    this.scene.run(cycle, () => {
      this.scene.boxValue.setValue(0);
      if (placesRemain) this.startBoxAnimation();
    });
  }

  /** Places of the stage that show a known card are filled at once with the first deck cards. */
  private checkIfshownCardExists(): void {
    shownCardPlaces(this.scene.state.positions).forEach((_, order) => {
      if (this.scene.state.deck[order]) this.pickCard(order);
    });
  }

  /** A tap on deck card `card` at deck index `index`; a tap drawn from an older deck is ignored. */
  selectCard(card: DeckCard, index: number): void {
    const { deck, targetIndex, selectedCardIndex, isWorking } = this.scene.state;
    const current = deck[index];
    if (current?.number !== card.number) return;
    const action = tapAction(current.selected, index, {
      layout: this.scene.layout,
      targetIndex,
      placesCount: this.placesCount,
      selectedCardIndex,
      isWorking,
    });
    if (action === 'pick') this.pickCard(index);
    else if (action === 'lift') this.liftCard(index);
  }

  private liftCard(index: number): void {
    const { deck, selectedCardIndex, positions } = this.scene.state;
    const card = deck[index];
    const lifted = selectedCardIndex >= 0 ? deck[selectedCardIndex] : undefined;
    const moves = [
      spring(card.motion.move, { x: card.spreadPosX, y: card.spreadPosY - liftHeight(positions.fromScale) }),
    ];
    if (lifted) moves.push(spring(lifted.motion.move, { x: lifted.spreadPosX, y: lifted.spreadPosY }));
    this.scene.update({ isWorking: true, selectedCardIndex: index });
    this.scene.parallel(moves, () => this.scene.update({ isWorking: false }));
  }

  private pickCard(index: number): void {
    const { deck, selectedCards, positions, targetIndex } = this.scene.state;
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
    const complete = isRoundComplete(landedTarget, this.scene.pickupCards);
    const picked: Partial<ShuffleState> = {
      deck: deck.map((other, i) => (i === index ? card : other)),
      selectedCards: [...selectedCards, card],
      selectedCardIndex: -1,
      targetIndex: landedTarget,
    };

    if (this.scene.layout === CARD_LAYOUT_SPREAD) {
      if (complete) {
        this.scene.panels.pickGuide.setValue(PANEL_HIDDEN);
        this.scene.after(TIMINGS.beforeHideAll, () => this.hideAllCards());
      }
      this.scene.update({ ...picked, isWorking: false });
      return;
    }
    card.motion.scale.setValue(0.5);
    this.scene.update(picked);
    const spot = { x: place.x, y: place.y + this.scene.metrics.topOffset };
    // The card changes layers with the redraw; unmounting its old view would stop a motion begun before.
    this.scene.afterFrame(() => this.landPickedCard(card, spot, complete, landedTarget));
  }

  private landPickedCard(card: DeckCard, spot: { x: number; y: number }, complete: boolean, landedTarget: number) {
    this.scene.parallel(
      [scaleIn(card.motion.scale, TIMINGS.scaleIn), moveTo(card.motion.move, spot, TIMINGS.landMove)],
      () => {
        if (complete) {
          this.scene.panels.pickGuide.setValue(PANEL_HIDDEN);
          if (this.scene.allPositions.length > this.scene.state.currentRound)
            this.scene.after(TIMINGS.beforeNextRound, () => this.readyForNextRound());
          else this.readyForResult();
        }
        this.scene.update({ isWorking: false, currentTargetIndex: landedTarget });
      },
    );
  }

  /** Grid style, 1000 ms after the last pick: the grid vanishes and the picks grow on their places. */
  hideAllCards(): void {
    for (const card of this.scene.state.selectedCards) card.motion.scale.setValue(0.5);
    this.scene.update({ showCardDeck: false });
    this.scene.afterFrame(() => {
      const landings = this.scene.state.selectedCards.map((card) => {
        const place = card.position!;
        return Animated.parallel([
          scaleIn(card.motion.scale, TIMINGS.scaleIn),
          moveTo(card.motion.move, { x: place.x, y: place.y + this.scene.metrics.topOffset }, 0),
        ]);
      });
      this.scene.parallel(landings, () => {
        if (this.scene.allPositions.length > this.scene.state.currentRound) this.readyForNextRound();
        else this.readyForResult();
      });
    });
  }

  /** The cards just picked become the deck of the next stage: face cards turn down, then they gather. */
  readyForNextRound(): void {
    const picks = this.scene.state.selectedCards;
    for (const card of picks) {
      // Drawn without an orbit offset: the motion value of round 1 would shift it by its orbit start.
      card.motion.motion.setValue(MOTION_OUT_START);
    }
    const deck = picks.map((card): DeckCard => ({ ...card, selected: NOT_SELECTABLE, step: STEP_OUT }));
    // The unpicked cards leave the screen now, not once the face cards have turned down.
    this.scene.update({ deck, selectedCards: deck, deckSelectable: false });
    const flipping = deck.filter((card) => card.position?.flip);
    const forgetFaces = () => {
      for (const card of this.scene.state.deck) card.motion.flip.setValue(0);
      this.moveToCenterForNextRound({ image: 0, flips: false, vertical: true, angle: '0deg' });
    };
    if (flipping.length === 0) {
      forgetFaces();
      return;
    }
    const flips = flipping.map((card) => travel(card.motion.flip, 1, TIMINGS.flip));
    this.scene.run(Animated.sequence([Animated.delay(TIMINGS.beforeFirstFlip), ...flips]), () =>
      this.scene.after(TIMINGS.afterFlips, forgetFaces),
    );
  }

  /** The next stage begins with the cards, plain backs again, gathered where the last one centred. */
  private moveToCenterForNextRound(plain: CardChange): void {
    const { round, currentRound } = this.scene.state;
    const { centerX, centerY } = round;
    const { deck } = this.scene.cardsChanged(() => plain);
    const positions = this.scene.allPositions[currentRound];
    this.scene.host.scrollTo(0, false);
    this.scene.update({
      ...this.scene.initCardPositions(positions, deck.length, deck.length),
      positions,
      currentRound: currentRound + 1,
      deck,
      selectedCards: [],
    });
    this.scene.afterFrame(() =>
      this.scene.parallel(
        this.scene.state.deck.map((card) => spring(card.motion.move, { x: centerX, y: centerY })),
        () => this.shuffleForNextRound(0),
      ),
    );
  }

  private shuffleForNextRound(stepIndex: number): void {
    const t = NEXT_ROUND_SHUFFLE_STEPS[stepIndex];
    if (t === undefined) {
      this.spreadAgain();
      return;
    }
    const { round, positions, deck } = this.scene.state;
    this.scene.parallel(
      deck.map((card, k) => spring(card.motion.move.x, splitX(k, t, round.centerX, positions.cardWidth))),
      () => this.shuffleForNextRound(stepIndex + 1),
    );
  }

  /** Phase 6: the unpicked cards fall off the bottom and the reading button slides in. */
  readyForResult(): void {
    const fallY = this.scene.metrics.windowHeight + 100 + this.scene.metrics.bottomInset;
    const falls = this.scene.state.deck
      .filter((card) => card.selected !== PICKED)
      .map((card) =>
        Animated.spring(card.motion.move, {
          toValue: { x: card.spreadPosX, y: fallY },
          speed: 14,
          bounciness: 0,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
    this.scene.update({ phase: PHASE_PICKED });
    this.scene.parallel([...falls, this.scene.panel('readingButton', PANEL_SHOWN, TIMINGS.readingButton)], () =>
      this.scene.update({ showCardDeck: false }),
    );
  }
}
