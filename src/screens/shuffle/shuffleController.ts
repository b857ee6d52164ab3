// The shuffle screen's controller: what the screen calls. It builds the scene for the content's spread,
// joins the phases on it (ShuffleSequence, then PickingRounds) and, on "Tarot Reading", runs the
// advertisement before the result and the hand-over to the result screen.
import type { Animated } from 'react-native';
import { prepareResultTexts } from '@/db/database';
import { checkInternet } from '@/net/connectivity';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { adKindOf, afterAd, beforeResult, SHUFFLE_AD_RULE } from '@/reading/adGate';
import { PickingRounds } from './pickingRounds';
import { ShuffleScene, type ShuffleHost, type ShuffleState } from './shuffleScene';
import { ShuffleSequence } from './shuffleSequence';
import { isServerReading } from '@/rules/reading';
import { createResultHandOver } from '@/reading/resultHandOver';
import { getPositions, getSpreadInfo, type CardLayoutType, type ComputedStage } from '@/rules/spreads';
import type { Reading } from '@/domain/reading';
import {
  AREA_HEIGHT_MARGIN,
  BASE_CARD_HEIGHT,
  BASE_CARD_WIDTH,
  PANEL_GONE,
  PANEL_HIDDEN,
  PANEL_SHOWN,
  PHASE_PICKED,
  SPREAD_TOP_OFFSET,
  TIMINGS,
  type PanelName,
  type ScreenMetrics,
} from './shuffleMachine';
import type { DeckCard } from './cardMotion';

export type { ShuffleHost, ShuffleState };

/** Readings told without cards (today's zodiac, the dream dictionary) pick none. */
export const hasNothingToPick = (item: Reading): boolean => item.pickup_cards <= 0;

/** The one stage of a reading without cards: no places, and the pile drawn as a one-card reading's. */
const PILE_SCALE = 0.9;
const pileStage = (): ComputedStage => ({
  fromScale: PILE_SCALE,
  toScale: 1,
  spreadScale: PILE_SCALE,
  cardWidth: BASE_CARD_WIDTH * PILE_SCALE,
  cardHeight: BASE_CARD_HEIGHT * PILE_SCALE,
  coordinates: [],
});

export class ShuffleController {
  private readonly scene: ShuffleScene;
  private readonly sequence: ShuffleSequence;
  private readonly rounds: PickingRounds;

  private constructor(item: Reading, metrics: ScreenMetrics, host: ShuffleHost, stages: ComputedStage[]) {
    this.scene = new ShuffleScene(item, metrics, host, stages);
    // The two phases hand over to each other: a spread deck is picked from, and the deck of a next
    // stage is spread again before it is picked from.
    this.rounds = new PickingRounds(this.scene, () => this.sequence.moveToBottomCenter());
    this.sequence = new ShuffleSequence(this.scene, () => this.rounds.begin());
  }

  /** Returns undefined when no spread fits the content: the screen tells the user instead. */
  static create(item: Reading, metrics: ScreenMetrics, host: ShuffleHost): ShuffleController | undefined {
    if (hasNothingToPick(item)) return new ShuffleController(item, metrics, host, [pileStage()]);
    const spread = getSpreadInfo(item.spread_type, item.pickup_cards);
    if (!spread || spread.length === 0 || spread.some((stage) => !stage.xys?.length)) return undefined;
    const stages = getPositions(
      metrics.windowWidth,
      metrics.windowWidth,
      metrics.windowHeight - AREA_HEIGHT_MARGIN,
      BASE_CARD_WIDTH,
      BASE_CARD_HEIGHT,
      spread,
      SPREAD_TOP_OFFSET,
    );
    return new ShuffleController(item, metrics, host, stages);
  }

  // What the screen draws from and the taps it passes on.
  get state(): ShuffleState {
    return this.scene.state;
  }
  get layout(): CardLayoutType {
    return this.scene.layout;
  }
  get panels(): Record<PanelName, Animated.Value> {
    return this.scene.panels;
  }
  get boxValue(): Animated.Value {
    return this.scene.boxValue;
  }
  get nothingToPick(): boolean {
    return this.scene.nothingToPick;
  }
  get pickupCards(): number {
    return this.scene.pickupCards;
  }
  panelAt(name: PanelName): number {
    return this.scene.panelAt(name);
  }
  /** "Start Shuffling". */
  setToShufflingPosition = (): void => this.sequence.setToShufflingPosition();
  /** "Stop Shuffling". */
  stopShuffling = (): void => this.sequence.stopShuffling();
  /** "Select Card", or the gathered deck spreading. */
  moveForPickUp = (): void => this.sequence.moveForPickUp();
  selectCard(card: DeckCard, index: number): void {
    this.rounds.selectCard(card, index);
  }
  /** The screen is gone: every animation and pause ends with it. */
  dispose(): void {
    this.scene.dispose();
  }

  /** The screen has opened: the connectivity check of its start. */
  start(): void {
    checkInternet();
  }

  /** The header's back control. */
  goBack = (): void => {
    this.scene.finalize();
    this.scene.host.goBack();
  };

  purchaseContent(): void {
    if (this.scene.state.isLoading || this.leaving) return;
    if (this.scene.state.phase !== PHASE_PICKED) {
      Alert.alert(
        localStrings.common.confirm,
        localStrings.shuffle.error_require_card_selection,
        [{ text: localStrings.common.confirm }],
        {
          cancelable: false,
        },
      );
      return;
    }
    this.showCharacter3();
  }

  private showCharacter3(): void {
    this.scene.parallel(
      [
        this.scene.panel('readingButton', PANEL_GONE, TIMINGS.readingButton),
        this.scene.panel('adWait', PANEL_SHOWN, TIMINGS.adPanelIn),
      ],
      () => {
        if (this.scene.state.rewarded || this.scene.state.adOpened) {
          this.showResult();
          return;
        }
        this.scene.update({ isLoading: true });
        if (!isServerReading(this.scene.item)) prepareResultTexts();
        this.showAd();
      },
    );
  }

  private rollBackCharacter3(): void {
    this.scene.panels.readingButton.setValue(PANEL_SHOWN);
    this.scene.panels.adWait.setValue(PANEL_HIDDEN);
  }

  private showAd(): void {
    const kind = adKindOf(this.scene.item);
    const opened = () => {
      if (kind === 'interstitial') this.scene.update({ adOpened: true });
    };
    void beforeResult(this.scene.item, this.scene.host.account, SHUFFLE_AD_RULE, { opened }).then((outcome) => {
      if (outcome === 'shown' || outcome === 'skipped')
        this.scene.update(kind === 'rewarded' ? { rewarded: true } : { adOpened: true });
      switch (afterAd(outcome, kind, SHUFFLE_AD_RULE)) {
        case 'result':
          this.showResult();
          return;
        case 'alert':
          this.scene.update({ isLoading: false });
          Alert.alert(
            localStrings.common.error,
            localStrings.common.error_failed_to_show_ad,
            [{ text: localStrings.common.close }],
            { cancelable: false },
          );
          return;
        case 'stay':
          this.rollBackCharacter3();
          this.scene.update({ isLoading: false });
      }
    });
  }

  /** Leaves for the result once, passing only the content and the account. */
  showResult(): void {
    this.handOver.leave();
  }

  private readonly handOver = createResultHandOver({
    cleanUp: () => {
      this.scene.update({ isLoading: false });
      this.scene.finalize();
    },
    openResult: () => this.scene.host.openResult(),
  });

  /** The screen is leaving for its result; "Tarot Reading" does nothing more. */
  get leaving(): boolean {
    return this.handOver.left;
  }
}
