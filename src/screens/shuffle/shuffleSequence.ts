// The first phases of the shuffle screen: the resting pile, the shuffle, the gathering and the spread
// into a grid or a row. Each step starts from the completion of every animation of the one before;
// once the deck lies ready to pick, `onReadyToPick` hands over to the picking (PickingRounds).
import { Animated } from 'react-native';
import { linear, spring, travel, type DeckCard } from './cardMotion';
import { prefersReducedMotion } from '@/platform/reducedMotion';
import { MOTION_HOME, MOTION_ORBIT_END, MOTION_ORBIT_START, SELECTABLE, STEP_IN, STEP_ORBIT } from './deck';
import {
  gridLayout,
  PANEL_GONE,
  PANEL_SHOWN,
  PHASE_GATHERING,
  PHASE_MOVING_OUT,
  PHASE_PICKING,
  PHASE_RESTING,
  PHASE_SHUFFLING,
  rowScrollTarget,
  rowSpots,
  TIMINGS,
  type Spot,
} from './shuffleMachine';
import { CARD_LAYOUT_SPREAD } from '@/rules/spreads';
import type { Cards, ShuffleScene } from './shuffleScene';

export class ShuffleSequence {
  constructor(
    private readonly scene: ShuffleScene,
    private readonly onReadyToPick: () => void,
  ) {}

  /** "Start Shuffling". */
  setToShufflingPosition = (): void => {
    const { phase, deck, round } = this.scene.state;
    if (phase !== PHASE_RESTING || deck.length === 0) return;
    this.scene.update({ phase: PHASE_MOVING_OUT });
    const shufflers = deck.slice(0, round.numberOfCards);
    this.scene.run(this.scene.panel('startButtons', PANEL_GONE, TIMINGS.startButtonsOut));
    this.scene.run(
      Animated.sequence([
        this.scene.panel('focus', PANEL_SHOWN, TIMINGS.focusIn),
        Animated.delay(TIMINGS.focusHold),
        this.scene.panel('focus', PANEL_GONE, TIMINGS.focusOut),
      ]),
    );
    this.scene.parallel(
      shufflers.map((card) => travel(card.motion.motion, MOTION_ORBIT_START, card.duration)),
      () => this.startShuffling(shufflers),
    );
  };

  private startShuffling(shufflers: DeckCard[]): void {
    const orbiting = new Set(shufflers.map((card) => card.number));
    this.scene.update({
      phase: PHASE_SHUFFLING,
      ...this.scene.cardsChanged((card) => (orbiting.has(card.number) ? { step: STEP_ORBIT } : undefined)),
    });
    for (const card of shufflers) this.shufflingCard(card);
    this.scene.run(this.scene.panel('stopButton', PANEL_SHOWN, TIMINGS.stopButtonIn));
  }

  private shufflingCard(card: DeckCard): void {
    card.motion.motion.setValue(MOTION_ORBIT_START);
    // With less motion the cards lie still: a timed turn would only be a wait.
    if (prefersReducedMotion()) return;
    this.scene.run(linear(card.motion.motion, MOTION_ORBIT_END, card.movingDuration), () => {
      // The card's step as it is now: "Stop Shuffling" may have changed it during this turn. A card
      // no longer in the deck (the screen was cleaned up) just stops.
      const step = this.scene.state.deck.find((current) => current.number === card.number)?.step;
      if (step === STEP_ORBIT) this.shufflingCard(card);
      else if (step !== undefined) this.countStopped();
    });
  }

  /**
   * "Stop Shuffling": every card completes its current turn first. With less motion there is no turn
   * to see, so the cards stop at once and gather.
   */
  stopShuffling = (): void => {
    if (this.scene.state.phase !== PHASE_SHUFFLING) return;
    this.scene.panels.stopButton.setValue(PANEL_SHOWN);
    this.scene.update(this.scene.cardsChanged(() => ({ step: STEP_IN })));
    this.scene.run(this.scene.panel('stopButton', PANEL_GONE, TIMINGS.stopButtonOut));
    if (!prefersReducedMotion()) return;
    const orbiting = this.scene.state.deck.slice(0, this.scene.state.round.numberOfCards);
    for (const card of orbiting) card.motion.motion.stopAnimation();
    for (let stopped = this.scene.state.stopCount; stopped < orbiting.length; stopped += 1) this.countStopped();
  };

  private countStopped(): void {
    const stopCount = this.scene.state.stopCount + 1;
    if (stopCount !== this.scene.state.round.numberOfCards) {
      this.scene.update({ stopCount });
      return;
    }
    this.scene.update({ stopCount, phase: PHASE_GATHERING });
    const gatherers = this.scene.state.deck.slice(0, this.scene.state.round.numberOfCards);
    this.scene.parallel(
      gatherers.map((card) => travel(card.motion.motion, MOTION_HOME, card.duration)),
      this.moveForPickUp,
    );
  }

  /** Spreads the deck; "Select Card" runs it from the resting pile and skips the shuffle. */
  moveForPickUp = (): void => {
    const { phase, positions, deck } = this.scene.state;
    if (phase !== PHASE_RESTING && phase !== PHASE_GATHERING) return;
    this.scene.run(this.scene.panel('startButtons', PANEL_GONE, TIMINGS.startButtonsOutForSpread));
    if (this.scene.layout === CARD_LAYOUT_SPREAD) {
      const grid = gridLayout(
        this.scene.metrics.windowWidth,
        this.scene.metrics.topOffset,
        positions.spreadScale,
        deck.length,
      );
      this.scene.update({
        phase: PHASE_GATHERING,
        showAll: true,
        scrollSize: grid.scrollSize,
        spreading: true,
        ...this.gridShifted(grid.spots),
      });
    } else {
      this.scene.update({ phase: PHASE_GATHERING, showAll: true });
    }
    // The whole deck is mounted by the redraw above; starting the motion a frame later keeps that
    // cost out of the first frames of the spread.
    this.scene.afterFrame(() =>
      this.scene.layout === CARD_LAYOUT_SPREAD ? this.spreadsAll() : this.moveToBottomCenter(),
    );
  };

  /**
   * The grid spread moves all 78 cards from the pile with one spring: each card follows a shared
   * progress value through its own shift, instead of running two springs of its own every frame.
   * The shift is bound with the redraw that mounts the whole deck and is 0 while progress is 1.
   */
  private gridShifted(spots: Spot[]): Cards {
    const { centerX, centerY } = this.scene.state.round;
    return this.scene.cardsChanged((_, i) => ({
      spreadPosX: spots[i].x,
      spreadPosY: spots[i].y,
      gridShift: {
        x: this.scene.gridProgress.interpolate({ inputRange: [0, 1], outputRange: [centerX - spots[i].x, 0] }),
        y: this.scene.gridProgress.interpolate({ inputRange: [0, 1], outputRange: [centerY - spots[i].y, 0] }),
      },
    }));
  }

  private spreadsAll(): void {
    this.scene.run(this.scene.panel('pickGuide', PANEL_SHOWN, TIMINGS.pickGuideIn));
    // Both writes land before the next paint: the cards stay on the pile until the spring moves them.
    this.scene.gridProgress.setValue(0);
    for (const card of this.scene.state.deck) card.motion.move.setValue({ x: card.spreadPosX, y: card.spreadPosY });
    this.scene.run(spring(this.scene.gridProgress, 1), () => this.readyToPick());
  }

  private springToSpots(spots: Spot[], done: () => void): void {
    this.scene.update(this.scene.cardsChanged((_, i) => ({ spreadPosX: spots[i].x, spreadPosY: spots[i].y })));
    this.scene.parallel(
      this.scene.state.deck.map((card) => spring(card.motion.move, { x: card.spreadPosX, y: card.spreadPosY })),
      done,
    );
  }

  /** Row style: the deck gathers at the bottom centre, then lies out in a row. */
  moveToBottomCenter(): void {
    this.scene.run(this.scene.panel('pickGuide', PANEL_SHOWN, TIMINGS.pickGuideIn));
    const { centerX, bottomLine } = this.scene.state.round;
    this.scene.parallel(
      this.scene.state.deck.map((card) => spring(card.motion.move, { x: centerX, y: bottomLine })),
      () => this.beReadyForSpread(),
    );
  }

  private beReadyForSpread(): void {
    const { deck, round } = this.scene.state;
    const target = rowScrollTarget(deck.length, round);
    if (target !== undefined) this.scene.host.scrollTo(target, true);
    this.springToSpots(rowSpots(deck.length, round), () => this.readyToPick());
  }

  private readyToPick(): void {
    this.scene.update({
      phase: PHASE_PICKING,
      deckSelectable: true,
      targetIndex: 1,
      ...this.scene.cardsChanged(() => ({ selected: SELECTABLE })),
    });
    this.onReadyToPick();
  }
}
