// The shuffle screen's controller: what the screen calls. It builds the deck for the content's spread,
// runs the phases (ShuffleSequence, PickingRounds) and, on "Tarot Reading", the advertisement before
// the result and the hand-over to the result screen.
import { prepareResultTexts } from '@/db/database';
import { checkInternet } from '@/net/connectivity';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { adKindOf, afterAd, beforeResult, SHUFFLE_AD_RULE } from '@/reading/adGate';
import { PickingRounds } from './pickingRounds';
import { isServerReading } from '@/rules/reading';
import { createResultHandOver } from '@/reading/resultHandOver';
import { getPositions, getSpreadInfo, type ComputedStage } from '@/rules/spreads';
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
  type ScreenMetrics,
} from './shuffleMachine';
import type { ShuffleHost, ShuffleState } from './shuffleSequence';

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

export class ShuffleController extends PickingRounds {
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

  /** The screen has opened: the connectivity check of its start. */
  start(): void {
    checkInternet();
  }

  /** The header's back control. */
  goBack = (): void => {
    this.finalize();
    this.host.goBack();
  };

  purchaseContent(): void {
    if (this.state.isLoading || this.leaving) return;
    if (this.state.phase !== PHASE_PICKED) {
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
    this.parallel(
      [
        this.panel('readingButton', PANEL_GONE, TIMINGS.readingButton),
        this.panel('adWait', PANEL_SHOWN, TIMINGS.adPanelIn),
      ],
      () => {
        if (this.state.rewarded || this.state.adOpened) {
          this.showResult();
          return;
        }
        this.update({ isLoading: true });
        if (!isServerReading(this.item)) prepareResultTexts();
        this.showAd();
      },
    );
  }

  private rollBackCharacter3(): void {
    this.panels.readingButton.setValue(PANEL_SHOWN);
    this.panels.adWait.setValue(PANEL_HIDDEN);
  }

  private showAd(): void {
    const kind = adKindOf(this.item);
    const opened = () => {
      if (kind === 'interstitial') this.update({ adOpened: true });
    };
    void beforeResult(this.item, this.host.account, SHUFFLE_AD_RULE, { opened }).then((outcome) => {
      if (outcome === 'shown' || outcome === 'skipped')
        this.update(kind === 'rewarded' ? { rewarded: true } : { adOpened: true });
      switch (afterAd(outcome, kind, SHUFFLE_AD_RULE)) {
        case 'result':
          this.showResult();
          return;
        case 'alert':
          this.update({ isLoading: false });
          Alert.alert(
            localStrings.common.error,
            localStrings.common.error_failed_to_show_ad,
            [{ text: localStrings.common.close }],
            { cancelable: false },
          );
          return;
        case 'stay':
          this.rollBackCharacter3();
          this.update({ isLoading: false });
      }
    });
  }

  /** Leaves for the result once, passing only the content and the account. */
  showResult(): void {
    this.handOver.leave();
  }

  private readonly handOver = createResultHandOver({
    cleanUp: () => {
      this.update({ isLoading: false });
      this.finalize();
    },
    openResult: () => this.host.openResult(),
  });

  /** The screen is leaving for its result; "Tarot Reading" does nothing more. */
  get leaving(): boolean {
    return this.handOver.left;
  }
}
