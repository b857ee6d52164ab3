// Sizes of the main screen, derived once from the window.
import { MAX_HEIGHT, MAX_SCREEN_HEIGHT, MAX_WIDTH } from '@/app/metrics';

/** Deck picture height and the scale of the deck carousel for a window width. */
export function deckSizes(windowWidth: number) {
  const pictureHeight = windowWidth / 1.2;
  const scale = Math.min(pictureHeight, 400) / 400;
  return { pictureHeight, scale, pictureWidth: 313 * scale, slotWidth: 240 * scale };
}

const deck = deckSizes(MAX_WIDTH);

export const SIZES = {
  sectionButton: { width: (MAX_WIDTH - 40) / 2, height: 70 },
  categoryCard: { width: 102, height: 112 },
  listEntry: { width: MAX_WIDTH - 30, minHeight: 76, gap: 10 },
  /** The list lays its entries out as if each were exactly this high. */
  listEntryLayout: 80,
  optionButton: { width: (MAX_WIDTH - 50) / 2, height: 70 },
  deckPictureHeight: deck.pictureHeight,
  deckScale: deck.scale,
  deckPictureWidth: deck.pictureWidth,
  deckSlotWidth: deck.slotWidth,
  deckCarouselHeight: deck.pictureHeight + 30,
  groupCollapsed: 41,
  groupExpanded: 127,
  deckGroupExpanded: deck.pictureHeight + 30 + 61,
  panelBottom: 160,
  panelScroll: MAX_HEIGHT - 160,
  /** Keeps the panel's buttons above the system navigation area. */
  systemBarsHeight: Math.max(0, MAX_SCREEN_HEIGHT - MAX_HEIGHT),
  warningWidth: MAX_WIDTH - 50,
  panelButton: { width: MAX_WIDTH / 2 - 25, height: 50 },
  topBar: 60,
  /** How far below its place the panel waits out of view. */
  panelHidden: MAX_HEIGHT + 100,
} as const;
