// The first phases of the shuffle screen: the resting pile, the shuffle, the gathering and the spread
// into a grid or a row. Each step starts from the completion of every animation of the one before;
// picking and rounds go on in PickingRounds, the hand-over to the result in ShuffleController.
import { Animated } from 'react-native';
import { clearInterstitialListeners } from '@/ads/advertising';
import type { AccountKey } from '@/config/account';
import { CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE } from '@/config/constants';
import { createCardMotion, linear, spring, travel, type DeckCard } from './cardMotion';
import { prefersReducedMotion } from '@/platform/reducedMotion';
import {
  buildDeck,
  MOTION_HOME,
  MOTION_ORBIT_END,
  MOTION_ORBIT_START,
  SELECTABLE,
  STEP_IN,
  STEP_ORBIT,
  type CardRecord,
} from './deck';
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
import type { Reading } from '@/domain/reading';

export interface ShuffleHost {
  /** Redraw: the controller's state has been replaced. */
  notify(): void;
  /**
   * Runs `step` once the state last replaced is on the page. A view that an Animated value leaves
   * when its card changes layers stops the value's motion as it unmounts, so a motion of the new
   * view starts only after the old one is gone; under load the redraw can come after the next frame.
   */
  afterRedraw(step: () => void): void;
  scrollTo(offset: number, animated: boolean): void;
  /** Whose reading it is: the rewarded video before its result is asked for this account. */
  readonly account: Partial<AccountKey>;
  openResult(): void;
  goBack(): void;
}

/**
 * What the shuffle screen draws from, replaced whole at every change. The cards are records too: a
 * change to one is a new record in both lists it appears in. Their Animated values are shared by
 * every record of the same card, so replacing a record never stops or restarts its motion.
 */
export interface ShuffleState {
  readonly phase: Phase;
  /** The stage played now. */
  readonly positions: ComputedStage;
  readonly currentRound: number;
  readonly round: RoundValues;
  readonly deck: readonly DeckCard[];
  /** The cards picked this round, in pick order; every one is also in `deck`. */
  readonly selectedCards: readonly DeckCard[];
  /** The place the next pick fills, from 1; 0 before picking begins. */
  readonly targetIndex: number;
  /** The place whose card has landed last (row style). */
  readonly currentTargetIndex: number;
  /** The deck index of the lifted card (row style), −1 for none. */
  readonly selectedCardIndex: number;
  readonly scrollSize: number;
  /** Shuffling cards that have come home after "Stop Shuffling". */
  readonly stopCount: number;
  readonly showAll: boolean;
  readonly showCardDeck: boolean;
  readonly spreading: boolean;
  /** A lift is moving (row style): further lifts wait. */
  readonly isWorking: boolean;
  /** Every card of the deck can be picked (picking has begun on the current stage). */
  readonly deckSelectable: boolean;
  /** An advertisement has been asked for and has not ended. */
  readonly isLoading: boolean;
  readonly rewarded: boolean;
  readonly adOpened: boolean;
}

type RoundStart = Pick<ShuffleState, 'round' | 'targetIndex' | 'currentTargetIndex' | 'showAll' | 'scrollSize'>;
type Cards = Pick<ShuffleState, 'deck' | 'selectedCards'>;
/** What may change in a card's record; its number and motion stay. */
export type CardChange = Partial<Omit<CardRecord, 'number'> & Pick<DeckCard, 'gridShift'>>;

export abstract class ShuffleSequence {
  readonly layout: CardLayoutType;
  readonly allPositions: ComputedStage[];
  readonly panels: Record<PanelName, Animated.Value>;
  readonly boxValue = new Animated.Value(0);
  private readonly panelValues = Object.fromEntries(PANEL_NAMES.map((name) => [name, PANEL_HIDDEN])) as Record<
    PanelName,
    number
  >;
  readonly gridProgress = new Animated.Value(1);
  protected readonly scope = new AnimationScope();
  private snapshot: ShuffleState;

  protected constructor(
    readonly item: Reading,
    readonly metrics: ScreenMetrics,
    readonly host: ShuffleHost,
    stages: ComputedStage[],
  ) {
    this.layout = item.id === CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE ? CARD_LAYOUT_SCROLL : CARD_LAYOUT_SPREAD;
    this.allPositions = stages;
    this.panels = Object.fromEntries(PANEL_NAMES.map((name) => [name, new Animated.Value(PANEL_HIDDEN)])) as Record<
      PanelName,
      Animated.Value
    >;
    // Heard from the start, so a view mounted after a panel has moved (the pile of a reading without
    // cards moves two at once) knows where it stands without waiting for the next move.
    for (const name of PANEL_NAMES) this.panels[name].addListener(({ value }) => (this.panelValues[name] = value));
    const positions = stages[0];
    const total = this.totalCards;
    const start = this.initCardPositions(positions, shuffleCardsFor(total), total);
    const { centerX, centerY } = start.round;
    // A reading without cards rests on its pile, already picked: the only way on is the reading
    // button, which still leads through the advertisement.
    const nothingToPick = positions.coordinates.length === 0;
    this.snapshot = {
      ...start,
      phase: nothingToPick ? PHASE_PICKED : PHASE_RESTING,
      positions,
      currentRound: 1,
      deck: buildDeck(total, centerX).map((card) => ({ ...card, motion: createCardMotion(card, centerX, centerY) })),
      selectedCards: [],
      selectedCardIndex: -1,
      stopCount: 0,
      showCardDeck: true,
      spreading: false,
      isWorking: false,
      deckSelectable: false,
      isLoading: false,
      rewarded: false,
      adOpened: false,
    };
    if (nothingToPick) {
      this.panels.startButtons.setValue(PANEL_GONE);
      this.panels.readingButton.setValue(PANEL_SHOWN);
    }
  }

  /** Where a panel's value stands now. */
  panelAt(name: PanelName): number {
    return this.panelValues[name];
  }

  /** The screen's state now; it changes only by being replaced, and the host hears of each change. */
  get state(): ShuffleState {
    return this.snapshot;
  }

  /** The one way the state changes: a new snapshot, then one redraw. */
  protected update(patch: Partial<ShuffleState>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.host.notify();
  }

  /**
   * Both card lists with `change` applied to the deck's cards (given each card and its deck index;
   * undefined leaves a card's record as it is); a picked card stays the same record in both lists.
   */
  protected cardsChanged(change: (card: DeckCard, index: number) => CardChange | undefined): Cards {
    const byNumber = new Map<number, DeckCard>();
    const deck = this.snapshot.deck.map((card, index) => {
      const patch = change(card, index);
      const next = patch ? { ...card, ...patch } : card;
      byNumber.set(card.number, next);
      return next;
    });
    return { deck, selectedCards: this.snapshot.selectedCards.map((card) => byNumber.get(card.number) ?? card) };
  }

  get nothingToPick(): boolean {
    return this.snapshot.positions.coordinates.length === 0;
  }

  get totalCards(): number {
    return this.item.total_cards;
  }
  get pickupCards(): number {
    return this.item.pickup_cards;
  }

  /** `initCardPositions`: the values of a round played on `positions`, picking from its start. */
  protected initCardPositions(positions: ComputedStage, n: number, deckSize: number): RoundStart {
    const round = roundValues(this.metrics, positions, n, deckSize);
    return { round, targetIndex: 0, currentTargetIndex: 0, showAll: false, scrollSize: round.scrollSize };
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
  /** After the redraw of the state just replaced, and the paint after it. */
  afterFrame(step: () => void): void {
    this.host.afterRedraw(() => this.scope.afterFrame(step));
  }
  dispose(): void {
    this.scope.dispose();
  }

  panel(name: PanelName, toValue: number, duration: number): Animated.CompositeAnimation {
    return travel(this.panels[name], toValue, duration);
  }

  /** "Start Shuffling". */
  setToShufflingPosition = (): void => {
    const { phase, deck, round } = this.snapshot;
    if (phase !== PHASE_RESTING || deck.length === 0) return;
    this.update({ phase: PHASE_MOVING_OUT });
    const shufflers = deck.slice(0, round.numberOfCards);
    this.run(this.panel('startButtons', PANEL_GONE, TIMINGS.startButtonsOut));
    this.run(
      Animated.sequence([
        this.panel('focus', PANEL_SHOWN, TIMINGS.focusIn),
        Animated.delay(TIMINGS.focusHold),
        this.panel('focus', PANEL_GONE, TIMINGS.focusOut),
      ]),
    );
    this.parallel(
      shufflers.map((card) => travel(card.motion.motion, MOTION_ORBIT_START, card.duration)),
      () => this.startShuffling(shufflers),
    );
  };

  private startShuffling(shufflers: DeckCard[]): void {
    const orbiting = new Set(shufflers.map((card) => card.number));
    this.update({
      phase: PHASE_SHUFFLING,
      ...this.cardsChanged((card) => (orbiting.has(card.number) ? { step: STEP_ORBIT } : undefined)),
    });
    for (const card of shufflers) this.shufflingCard(card);
    this.run(this.panel('stopButton', PANEL_SHOWN, TIMINGS.stopButtonIn));
  }

  private shufflingCard(card: DeckCard): void {
    card.motion.motion.setValue(MOTION_ORBIT_START);
    // With less motion the cards lie still: a timed turn would only be a wait.
    if (prefersReducedMotion()) return;
    this.run(linear(card.motion.motion, MOTION_ORBIT_END, card.movingDuration), () => {
      // The card's step as it is now: "Stop Shuffling" may have changed it during this turn. A card
      // no longer in the deck (the screen was cleaned up) just stops.
      const step = this.snapshot.deck.find((current) => current.number === card.number)?.step;
      if (step === STEP_ORBIT) this.shufflingCard(card);
      else if (step !== undefined) this.countStopped();
    });
  }

  /**
   * "Stop Shuffling": every card completes its current turn first. With less motion there is no turn
   * to see, so the cards stop at once and gather.
   */
  stopShuffling = (): void => {
    if (this.snapshot.phase !== PHASE_SHUFFLING) return;
    this.panels.stopButton.setValue(PANEL_SHOWN);
    this.update(this.cardsChanged(() => ({ step: STEP_IN })));
    this.run(this.panel('stopButton', PANEL_GONE, TIMINGS.stopButtonOut));
    if (!prefersReducedMotion()) return;
    const orbiting = this.snapshot.deck.slice(0, this.snapshot.round.numberOfCards);
    for (const card of orbiting) card.motion.motion.stopAnimation();
    for (let stopped = this.snapshot.stopCount; stopped < orbiting.length; stopped += 1) this.countStopped();
  };

  private countStopped(): void {
    const stopCount = this.snapshot.stopCount + 1;
    if (stopCount !== this.snapshot.round.numberOfCards) {
      this.update({ stopCount });
      return;
    }
    this.update({ stopCount, phase: PHASE_GATHERING });
    const gatherers = this.snapshot.deck.slice(0, this.snapshot.round.numberOfCards);
    this.parallel(
      gatherers.map((card) => travel(card.motion.motion, MOTION_HOME, card.duration)),
      this.moveForPickUp,
    );
  }

  /** Spreads the deck; "Select Card" runs it from the resting pile and skips the shuffle. */
  moveForPickUp = (): void => {
    const { phase, positions, deck } = this.snapshot;
    if (phase !== PHASE_RESTING && phase !== PHASE_GATHERING) return;
    this.run(this.panel('startButtons', PANEL_GONE, TIMINGS.startButtonsOutForSpread));
    if (this.layout === CARD_LAYOUT_SPREAD) {
      const grid = gridLayout(this.metrics.windowWidth, this.metrics.topOffset, positions.spreadScale, deck.length);
      this.update({
        phase: PHASE_GATHERING,
        showAll: true,
        scrollSize: grid.scrollSize,
        spreading: true,
        ...this.gridShifted(grid.spots),
      });
    } else {
      this.update({ phase: PHASE_GATHERING, showAll: true });
    }
    // The whole deck is mounted by the redraw above; starting the motion a frame later keeps that
    // cost out of the first frames of the spread.
    this.afterFrame(() => (this.layout === CARD_LAYOUT_SPREAD ? this.spreadsAll() : this.moveToBottomCenter()));
  };

  /**
   * The grid spread moves all 78 cards from the pile with one spring: each card follows a shared
   * progress value through its own shift, instead of running two springs of its own every frame.
   * The shift is bound with the redraw that mounts the whole deck and is 0 while progress is 1.
   */
  private gridShifted(spots: Spot[]): Cards {
    const { centerX, centerY } = this.snapshot.round;
    return this.cardsChanged((_, i) => ({
      spreadPosX: spots[i].x,
      spreadPosY: spots[i].y,
      gridShift: {
        x: this.gridProgress.interpolate({ inputRange: [0, 1], outputRange: [centerX - spots[i].x, 0] }),
        y: this.gridProgress.interpolate({ inputRange: [0, 1], outputRange: [centerY - spots[i].y, 0] }),
      },
    }));
  }

  private spreadsAll(): void {
    this.run(this.panel('pickGuide', PANEL_SHOWN, TIMINGS.pickGuideIn));
    // Both writes land before the next paint: the cards stay on the pile until the spring moves them.
    this.gridProgress.setValue(0);
    for (const card of this.snapshot.deck) card.motion.move.setValue({ x: card.spreadPosX, y: card.spreadPosY });
    this.run(spring(this.gridProgress, 1), () => this.readyToPick());
  }

  private springToSpots(spots: Spot[], done: () => void): void {
    this.update(this.cardsChanged((_, i) => ({ spreadPosX: spots[i].x, spreadPosY: spots[i].y })));
    this.parallel(
      this.snapshot.deck.map((card) => spring(card.motion.move, { x: card.spreadPosX, y: card.spreadPosY })),
      done,
    );
  }

  /** Row style: the deck gathers at the bottom centre, then lies out in a row. */
  moveToBottomCenter(): void {
    this.run(this.panel('pickGuide', PANEL_SHOWN, TIMINGS.pickGuideIn));
    const { centerX, bottomLine } = this.snapshot.round;
    this.parallel(
      this.snapshot.deck.map((card) => spring(card.motion.move, { x: centerX, y: bottomLine })),
      () => this.beReadyForSpread(),
    );
  }

  private beReadyForSpread(): void {
    const { deck, round } = this.snapshot;
    const target = rowScrollTarget(deck.length, round);
    if (target !== undefined) this.host.scrollTo(target, true);
    this.springToSpots(rowSpots(deck.length, round), () => this.readyToPick());
  }

  private readyToPick(): void {
    this.update({
      phase: PHASE_PICKING,
      deckSelectable: true,
      targetIndex: 1,
      ...this.cardsChanged(() => ({ selected: SELECTABLE })),
    });
    this.startBoxAnimation();
    this.checkIfshownCardExists();
  }

  /** The outlines' blinking, from the first place on. */
  abstract startBoxAnimation(): void;
  /** Fills the places that show a known card. */
  abstract checkIfshownCardExists(): void;

  /** The clean-up before the screen leaves: no deck, no panels, no interstitial listeners. */
  protected finalize(): void {
    for (const name of PANEL_NAMES) if (name !== 'startButtons') this.panels[name].setValue(PANEL_HIDDEN);
    this.update({ deck: [], selectedCards: [], phase: PHASE_RESTING, stopCount: this.totalCards });
    clearInterstitialListeners();
  }
}
