// What every phase of the shuffle screen works on: the reading and its stages, the deck's one state
// snapshot (replaced by `update`, which redraws once), the panels' values and the scope that owns every
// animation and pause. The phases themselves (ShuffleSequence, PickingRounds) and the hand-over to the
// result (ShuffleController) each hold this scene instead of inheriting from one another.
import { Animated } from 'react-native';
import { clearInterstitialListeners } from '@/ads/advertising';
import type { AccountKey } from '@/config/account';
import { CONTENT_ID_YES_OR_NO_WHEEL_OF_FORTUNE } from '@/config/constants';
import type { Reading } from '@/domain/reading';
import { CARD_LAYOUT_SCROLL, CARD_LAYOUT_SPREAD, type CardLayoutType, type ComputedStage } from '@/rules/spreads';
import { AnimationScope } from './animationScope';
import { createCardMotion, travel, type DeckCard } from './cardMotion';
import { buildDeck, type CardRecord } from './deck';
import {
  PANEL_GONE,
  PANEL_HIDDEN,
  PANEL_NAMES,
  PANEL_SHOWN,
  PHASE_PICKED,
  PHASE_RESTING,
  roundValues,
  shuffleCardsFor,
  type PanelName,
  type Phase,
  type RoundValues,
  type ScreenMetrics,
} from './shuffleMachine';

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

export type RoundStart = Pick<ShuffleState, 'round' | 'targetIndex' | 'currentTargetIndex' | 'showAll' | 'scrollSize'>;
export type Cards = Pick<ShuffleState, 'deck' | 'selectedCards'>;
/** What may change in a card's record; its number and motion stay. */
export type CardChange = Partial<Omit<CardRecord, 'number'> & Pick<DeckCard, 'gridShift'>>;
export class ShuffleScene {
  readonly layout: CardLayoutType;
  readonly allPositions: ComputedStage[];
  readonly panels: Record<PanelName, Animated.Value>;
  readonly boxValue = new Animated.Value(0);
  private readonly panelValues = Object.fromEntries(PANEL_NAMES.map((name) => [name, PANEL_HIDDEN])) as Record<
    PanelName,
    number
  >;
  readonly gridProgress = new Animated.Value(1);
  private readonly scope = new AnimationScope();
  private snapshot: ShuffleState;

  constructor(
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
  update(patch: Partial<ShuffleState>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.host.notify();
  }

  /**
   * Both card lists with `change` applied to the deck's cards (given each card and its deck index;
   * undefined leaves a card's record as it is); a picked card stays the same record in both lists.
   */
  cardsChanged(change: (card: DeckCard, index: number) => CardChange | undefined): Cards {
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
  initCardPositions(positions: ComputedStage, n: number, deckSize: number): RoundStart {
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

  /** The clean-up before the screen leaves: no deck, no panels, no interstitial listeners. */
  finalize(): void {
    for (const name of PANEL_NAMES) if (name !== 'startButtons') this.panels[name].setValue(PANEL_HIDDEN);
    this.update({ deck: [], selectedCards: [], phase: PHASE_RESTING, stopCount: this.totalCards });
    clearInterstitialListeners();
  }
}
