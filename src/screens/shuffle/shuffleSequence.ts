// The first phases of the shuffle screen: the resting pile, the shuffle, the gathering and the spread
// into a grid or a row. Each step starts from the completion of every animation of the one before;
// picking and rounds go on in PickingRounds, the hand-over to the result in ShuffleController.
import { Animated } from 'react-native';
import { clearInterstitialListeners } from '@/ads/advertising';
import { CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE } from '@/config/constants';
import { createCardMotion, linear, spring, type DeckCard } from './cardMotion';
import { buildDeck, MOTION_HOME, MOTION_ORBIT_END, MOTION_ORBIT_START, SELECTABLE, STEP_IN, STEP_ORBIT } from './deck';
import { AnimationScope } from './animationScope';
import {
  gridLayout,
  PANEL_GONE,
  PANEL_HIDDEN,
  PANEL_NAMES,
  PANEL_SHOWN,
  PHASE_GATHERING,
  PHASE_MOVING_OUT,
  PHASE_PICKED,
  PHASE_PICKING,
  PHASE_RESTING,
  PHASE_SHUFFLING,
  roundValues,
  rowScrollTarget,
  rowSpots,
  shuffleCardsFor,
  TIMINGS,
  type PanelName,
  type Phase,
  type RoundValues,
  type ScreenMetrics,
  type Spot,
} from './shuffleMachine';
import { CARD_LAYOUT_SCROLL, CARD_LAYOUT_SPREAD, type CardLayoutType, type ComputedStage } from '@/rules/spreads';
import type { ShuffleItem } from './item';

export interface ShuffleHost {
  /** Redraw after a change of state that is not carried by an Animated value. */
  notify(): void;
  scrollTo(offset: number, animated: boolean): void;
  openResult(): void;
  goBack(): void;
}

export abstract class ShuffleSequence {
  readonly layout: CardLayoutType;
  readonly allPositions: ComputedStage[];
  readonly panels: Record<PanelName, Animated.Value>;
  readonly boxValue = new Animated.Value(0);
  readonly gridProgress = new Animated.Value(1);
  phase: Phase = PHASE_RESTING;
  positions: ComputedStage;
  currentRound = 1;
  round: RoundValues;
  deck: DeckCard[] = [];
  selectedCards: DeckCard[] = [];
  targetIndex = 0;
  currentTargetIndex = 0;
  selectedCardIndex = -1;
  scrollSize = 0;
  stopCount = 0;
  showAll = false;
  showCardDeck = true;
  spreading = false;
  isWorking = false;
  /** Every card of the deck can be picked (picking has begun on the current stage). */
  deckSelectable = false;
  isLoading = false;
  rewarded = false;
  adOpened = false;
  protected readonly scope = new AnimationScope();

  protected constructor(
    readonly item: ShuffleItem,
    readonly metrics: ScreenMetrics,
    readonly host: ShuffleHost,
    stages: ComputedStage[],
  ) {
    this.layout = item.id === CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE ? CARD_LAYOUT_SCROLL : CARD_LAYOUT_SPREAD;
    this.allPositions = stages;
    this.positions = stages[0];
    this.panels = Object.fromEntries(PANEL_NAMES.map((name) => [name, new Animated.Value(PANEL_HIDDEN)])) as Record<
      PanelName,
      Animated.Value
    >;
    const total = this.totalCards;
    this.round = this.initCardPositions(shuffleCardsFor(total), total);
    this.deck = buildDeck(total, this.round.centerX).map((card) => ({
      ...card,
      motion: createCardMotion(card, this.round.centerX, this.round.centerY),
    }));
    // A reading without cards rests on its pile, already picked: the only way on is the reading
    // button, which still leads through the advertisement.
    if (this.positions.coordinates.length === 0) {
      this.phase = PHASE_PICKED;
      this.panels.startButtons.setValue(PANEL_GONE);
      this.panels.readingButton.setValue(PANEL_SHOWN);
    }
  }

  get nothingToPick(): boolean {
    return this.positions.coordinates.length === 0;
  }

  get totalCards(): number {
    return Math.max(0, Number(this.item.total_cards) || 0);
  }
  get pickupCards(): number {
    return Number(this.item.pickup_cards) || 0;
  }

  /** `initCardPositions`: the values of the round played on `positions`. */
  initCardPositions(n: number, deckSize: number): RoundValues {
    const round = roundValues(this.metrics, this.positions, n, deckSize);
    this.targetIndex = 0;
    this.currentTargetIndex = 0;
    this.showAll = false;
    this.scrollSize = round.scrollSize;
    this.round = round;
    return round;
  }

  // Every animation and pause belongs to the screen's scope, which ends them with it.
  run(animation: Animated.CompositeAnimation, done?: () => void): void {
    this.scope.run(animation, done);
  }
  parallel(animations: Animated.CompositeAnimation[], done?: () => void): void {
    this.scope.parallel(animations, done);
  }
  after(ms: number, step: () => void): void {
    this.scope.after(ms, step);
  }
  afterFrame(step: () => void): void {
    this.scope.afterFrame(step);
  }
  dispose(): void {
    this.scope.dispose();
  }

  panel(name: PanelName, toValue: number, duration: number): Animated.CompositeAnimation {
    return linear(this.panels[name], toValue, duration);
  }

  private setPhase(phase: Phase): void {
    this.phase = phase;
    this.host.notify();
  }

  /** "Start Shuffling". */
  setToShufflingPosition = (): void => {
    if (this.phase !== PHASE_RESTING || this.deck.length === 0) return;
    this.setPhase(PHASE_MOVING_OUT);
    const shufflers = this.deck.slice(0, this.round.numberOfCards);
    this.run(this.panel('startButtons', PANEL_GONE, TIMINGS.startButtonsOut));
    this.run(
      Animated.sequence([
        this.panel('focus', PANEL_SHOWN, TIMINGS.focusIn),
        Animated.delay(TIMINGS.focusHold),
        this.panel('focus', PANEL_GONE, TIMINGS.focusOut),
      ]),
    );
    this.parallel(
      shufflers.map((card) => linear(card.motion.motion, MOTION_ORBIT_START, card.duration)),
      () => this.startShuffling(shufflers),
    );
  };

  private startShuffling(shufflers: DeckCard[]): void {
    this.setPhase(PHASE_SHUFFLING);
    for (const card of shufflers) {
      card.step = STEP_ORBIT;
      this.shufflingCard(card);
    }
    this.run(this.panel('stopButton', PANEL_SHOWN, TIMINGS.stopButtonIn));
  }

  private shufflingCard(card: DeckCard): void {
    card.motion.motion.setValue(MOTION_ORBIT_START);
    this.run(linear(card.motion.motion, MOTION_ORBIT_END, card.movingDuration), () => {
      if (card.step === STEP_ORBIT) this.shufflingCard(card);
      else this.countStopped();
    });
  }

  /** "Stop Shuffling": every card completes its current turn first. */
  stopShuffling = (): void => {
    if (this.phase !== PHASE_SHUFFLING) return;
    for (const card of this.deck) card.step = STEP_IN;
    this.panels.stopButton.setValue(PANEL_SHOWN);
    this.run(this.panel('stopButton', PANEL_GONE, TIMINGS.stopButtonOut));
  };

  private countStopped(): void {
    this.stopCount += 1;
    if (this.stopCount !== this.round.numberOfCards) return;
    this.setPhase(PHASE_GATHERING);
    const gatherers = this.deck.slice(0, this.round.numberOfCards);
    this.parallel(
      gatherers.map((card) => linear(card.motion.motion, MOTION_HOME, card.duration)),
      this.moveForPickUp,
    );
  }

  /** Spreads the deck; "Select Card" runs it from the resting pile and skips the shuffle. */
  moveForPickUp = (): void => {
    if (this.phase !== PHASE_RESTING && this.phase !== PHASE_GATHERING) return;
    if (this.phase === PHASE_RESTING) this.phase = PHASE_GATHERING;
    this.run(this.panel('startButtons', PANEL_GONE, TIMINGS.startButtonsOutForSpread));
    this.showAll = true;
    if (this.layout === CARD_LAYOUT_SPREAD) {
      const grid = gridLayout(
        this.metrics.windowWidth,
        this.metrics.topOffset,
        this.positions.spreadScale,
        this.deck.length,
      );
      this.scrollSize = grid.scrollSize;
      this.spreading = true;
      this.bindGridShift(grid.spots);
    }
    this.host.notify();
    // The whole deck is mounted by the redraw above; starting the motion a frame later keeps that
    // cost out of the first frames of the spread.
    this.afterFrame(() => (this.layout === CARD_LAYOUT_SPREAD ? this.spreadsAll() : this.moveToBottomCenter()));
  };

  /**
   * The grid spread moves all 78 cards from the pile with one spring: each card follows a shared
   * progress value through its own shift, instead of running two springs of its own every frame.
   * The shift is bound with the redraw that mounts the whole deck and is 0 while progress is 1.
   */
  private bindGridShift(spots: Spot[]): void {
    const { centerX, centerY } = this.round;
    this.deck.forEach((card, i) => {
      card.spreadPosX = spots[i].x;
      card.spreadPosY = spots[i].y;
      card.gridShift = {
        x: this.gridProgress.interpolate({ inputRange: [0, 1], outputRange: [centerX - spots[i].x, 0] }),
        y: this.gridProgress.interpolate({ inputRange: [0, 1], outputRange: [centerY - spots[i].y, 0] }),
      };
    });
  }

  private spreadsAll(): void {
    this.run(this.panel('pickGuide', PANEL_SHOWN, TIMINGS.pickGuideIn));
    // Both writes land before the next paint: the cards stay on the pile until the spring moves them.
    this.gridProgress.setValue(0);
    for (const card of this.deck) card.motion.move.setValue({ x: card.spreadPosX, y: card.spreadPosY });
    this.run(spring(this.gridProgress, 1), () => this.readyToPick());
  }

  private springToSpots(spots: Spot[], done: () => void): void {
    this.deck.forEach((card, i) => {
      card.spreadPosX = spots[i].x;
      card.spreadPosY = spots[i].y;
    });
    this.parallel(
      this.deck.map((card) => spring(card.motion.move, { x: card.spreadPosX, y: card.spreadPosY })),
      done,
    );
  }

  /** Row style: the deck gathers at the bottom centre, then lies out in a row. */
  moveToBottomCenter(): void {
    this.run(this.panel('pickGuide', PANEL_SHOWN, TIMINGS.pickGuideIn));
    const { centerX, bottomLine } = this.round;
    this.parallel(
      this.deck.map((card) => spring(card.motion.move, { x: centerX, y: bottomLine })),
      () => this.beReadyForSpread(),
    );
  }

  private beReadyForSpread(): void {
    const target = rowScrollTarget(this.deck.length, this.round);
    if (target !== undefined) this.host.scrollTo(target, true);
    this.springToSpots(rowSpots(this.deck.length, this.round), () => this.readyToPick());
  }

  private readyToPick(): void {
    this.phase = PHASE_PICKING;
    for (const card of this.deck) card.selected = SELECTABLE;
    this.deckSelectable = true;
    this.targetIndex = 1;
    this.startBoxAnimation();
    this.host.notify();
    this.checkIfshownCardExists();
  }

  /** The outlines' blinking, from the first place on. */
  abstract startBoxAnimation(): void;
  /** Fills the places that show a known card. */
  abstract checkIfshownCardExists(): void;

  finalize(): void {
    this.deck = [];
    this.selectedCards = [];
    this.phase = PHASE_RESTING;
    for (const name of PANEL_NAMES) if (name !== 'startButtons') this.panels[name].setValue(PANEL_HIDDEN);
    this.stopCount = this.totalCards;
    clearInterstitialListeners();
  }
}
