// Phases, timings, panel placements and the spots of the deck in the pile, the grid and the row.
import { MAX_SHUFFLE_CARDS } from './deck';
import { MAX_COLUMNS, PADDING_HORIZONTAL, type ComputedStage } from '@/rules/spreads';

export const PHASE_RESTING = 1;
export const PHASE_MOVING_OUT = 2;
export const PHASE_SHUFFLING = 3;
export const PHASE_GATHERING = 4;
export const PHASE_PICKING = 5;
export const PHASE_PICKED = 6;
export type Phase = 1 | 2 | 3 | 4 | 5 | 6;

export const BASE_CARD_WIDTH = 80;
export const BASE_CARD_HEIGHT = 140;
export const AREA_HEIGHT_MARGIN = 280;
export const SPREAD_TOP_OFFSET = 60;

/** Durations and pauses of every timed step, in milliseconds. */
export const TIMINGS = {
  startButtonsOut: 500,
  startButtonsOutForSpread: 200,
  focusIn: 200,
  focusHold: 5000,
  focusOut: 10,
  stopButtonIn: 500,
  stopButtonOut: 500,
  pickGuideIn: 200,
  scaleIn: 500,
  landMove: 10,
  beforeHideAll: 1000,
  beforeNextRound: 100,
  beforeFirstFlip: 1000,
  flip: 1000,
  afterFlips: 500,
  readingButton: 200,
  adPanelIn: 500,
  boxCycle: 3000,
} as const;

/** The six panel values: 0 hidden, 0.5 shown, 1 hidden again (the start buttons: 0 shown, 1 hidden). */
export const PANEL_HIDDEN = 0;
export const PANEL_SHOWN = 0.5;
export const PANEL_GONE = 1;
export type PanelName = 'focus' | 'pickGuide' | 'adWait' | 'startButtons' | 'stopButton' | 'readingButton';
export const PANEL_NAMES: readonly PanelName[] = [
  'focus',
  'pickGuide',
  'adWait',
  'startButtons',
  'stopButton',
  'readingButton',
];

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

/** The top edge of every panel and button group for its panel value (T top offset, H height, B bottom inset). */
export function panelPlacements(T: number, H: number, B: number): Record<PanelName, Interpolation> {
  const guide = { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [-(T + 50), 0, T, 0, -(T + 50)] };
  const rising = {
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [H + B + 100, H - 40 + B, H - 80 - B, H - 40 + B, H + B + 100],
  };
  return {
    focus: guide,
    pickGuide: guide,
    adWait: guide,
    startButtons: { inputRange: [0, 0.5, 1], outputRange: [H - 120 - B, H - 60 + B, H + 100 + B] },
    stopButton: rising,
    readingButton: rising,
  };
}

export const interpolate = ({ inputRange, outputRange }: Interpolation, value: number): number => {
  const last = inputRange.length - 1;
  if (value <= inputRange[0]) return outputRange[0];
  if (value >= inputRange[last]) return outputRange[last];
  const i = inputRange.findIndex((input, index) => index > 0 && value <= input);
  const t = (value - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + t * (outputRange[i] - outputRange[i - 1]);
};

export interface ScreenMetrics {
  windowWidth: number;
  windowHeight: number;
  /** 36 + the top inset: added to every place's y and places the grid and the panels. */
  topOffset: number;
  bottomInset: number;
}

export const topOffsetFor = (topInset: number): number => 36 + topInset;
export const shuffleCardsFor = (totalCards: number): number => Math.min(totalCards, MAX_SHUFFLE_CARDS);

export interface RoundValues {
  numberOfCards: number;
  spaceBetweenEachCard: number;
  centerX: number;
  centerY: number;
  bottomLine: number;
  scrollSize: number;
}

/** The values of a round (`initCardPositions`): n cards shuffle, `deckSize` lie in the row. */
export function roundValues(metrics: ScreenMetrics, stage: ComputedStage, n: number, deckSize: number): RoundValues {
  const { windowWidth, windowHeight, bottomInset } = metrics;
  const d = n > 12 ? n + 2 : n;
  const spaceBetweenEachCard = (windowWidth - stage.cardWidth / 3) / d;
  return {
    numberOfCards: n,
    spaceBetweenEachCard,
    centerX: windowWidth / 2 - stage.cardWidth / 2,
    centerY: windowHeight / 2 - stage.cardHeight / 2,
    bottomLine: windowHeight - BASE_CARD_HEIGHT * stage.toScale * 1.1 - 1.6 * bottomInset,
    scrollSize: deckSize * spaceBetweenEachCard + stage.cardWidth,
  };
}

export interface Spot {
  x: number;
  y: number;
}

export interface GridLayout {
  gridTop: number;
  columnPitch: number;
  rowPitch: number;
  rows: number;
  scrollSize: number;
  spots: Spot[];
}

/** The picking grid of the whole deck (`spreadsAll`). */
export function gridLayout(
  windowWidth: number,
  topOffset: number,
  spreadScale: number,
  totalCards: number,
): GridLayout {
  const gridTop = 2.3 * topOffset;
  const columnPitch = Math.ceil((windowWidth - PADDING_HORIZONTAL) / MAX_COLUMNS);
  const rowPitch = BASE_CARD_HEIGHT * spreadScale + 10;
  const rows = Math.ceil(totalCards / MAX_COLUMNS);
  const spots = Array.from({ length: totalCards }, (_, i) => ({
    x: PADDING_HORIZONTAL / 2 + (i % MAX_COLUMNS) * columnPitch,
    y: gridTop + Math.floor(i / MAX_COLUMNS) * rowPitch,
  }));
  return { gridTop, columnPitch, rowPitch, rows, scrollSize: gridTop + rows * rowPitch, spots };
}

/** The spots of the row (`beReadyForSpread`). */
export const rowSpots = (deckSize: number, round: RoundValues): Spot[] =>
  Array.from({ length: deckSize }, (_, i) => ({ x: i * round.spaceBetweenEachCard, y: round.bottomLine }));

/** Where the row scrolls once spread: to its middle, when it holds more cards than took part in the shuffle. */
export const rowScrollTarget = (deckSize: number, round: RoundValues): number | undefined =>
  deckSize > round.numberOfCards ? round.scrollSize / 2 : undefined;

/** Colours of the blinking outline through one cycle. */
export const BOX_BLINK = { inputRange: [0, 0.5, 1], outputRange: ['#FFFFFF70', '#FFFFFF20', '#FFFFFF70'] } as const;
