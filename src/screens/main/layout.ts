// Sizes of the main screen, derived once from the window.
import { MAX_HEIGHT, MAX_SCREEN_HEIGHT, MAX_WIDTH } from '@/app/ui/metrics';

/** Below this window width (a small phone at twice the text size) the panel's buttons stand one above the other. */
export const NARROW_PANEL_WIDTH = 300;
const PANEL_BUTTON_HEIGHT = 50;

/** The confirm panel's bottom area and its buttons for a window. */
export function panelSizes(windowWidth: number, windowHeight: number) {
  const narrow = windowWidth < NARROW_PANEL_WIDTH;
  const button = { width: narrow ? windowWidth - 40 : windowWidth / 2 - 25, height: PANEL_BUTTON_HEIGHT };
  // Two stacked buttons with their gap and margin, or the usual 160 that also holds a warning.
  const bottom = narrow ? 2 * PANEL_BUTTON_HEIGHT + 30 : 160;
  return { narrow, button, bottom, scroll: windowHeight - bottom };
}

/**
 * What the panel shows above and below the deck picture when the deck group is open: the reading's
 * title, two collapsed group headers, the deck group's header and the deck's name.
 */
export const PANEL_ROOM_AROUND_DECK = 233;
/** The deck picture is never drawn smaller than this, however short the window; the panel scrolls then. */
export const MIN_DECK_PICTURE_HEIGHT = 96;

/**
 * Deck picture height and the scale of the deck carousel for a window width. The picture is
 * `width / 1.2` high, but no higher than lets the whole carousel (the deck's name under the picture,
 * the decks beside it) be seen in the panel's scrolling part of `scrollHeight`.
 */
export function deckSizes(windowWidth: number, scrollHeight = Number.POSITIVE_INFINITY) {
  const byWidth = windowWidth / 1.2;
  const byHeight = Math.max(scrollHeight - PANEL_ROOM_AROUND_DECK, Math.min(byWidth, MIN_DECK_PICTURE_HEIGHT));
  const pictureHeight = Math.min(byWidth, byHeight);
  const scale = Math.min(pictureHeight, 400) / 400;
  // A whole-pixel slot, so that the strip centres a slot exactly where scrolling stops.
  return { pictureHeight, scale, pictureWidth: 313 * scale, slotWidth: Math.round(240 * scale) };
}

const panel = panelSizes(MAX_WIDTH, MAX_HEIGHT);
const deck = deckSizes(MAX_WIDTH, panel.scroll);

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
  panelBottom: panel.bottom,
  panelScroll: panel.scroll,
  /** The panel's buttons stand one above the other. */
  panelNarrow: panel.narrow,
  /** Keeps the panel's buttons above the system navigation area. */
  systemBarsHeight: Math.max(0, MAX_SCREEN_HEIGHT - MAX_HEIGHT),
  warningWidth: MAX_WIDTH - 50,
  panelButton: panel.button,
  topBar: 60,
  /** How far below its place the panel waits out of view. */
  panelHidden: MAX_HEIGHT + 100,
} as const;

/**
 * Where the panel scrolls to bring a group just opened fully into view: its bottom to the view's
 * bottom, or its top to the view's top when it is taller than the view; nowhere when it is in view.
 */
export function revealOffset(
  group: { y: number; height: number },
  view: { offset: number; height: number },
): number | undefined {
  const top = group.y;
  const bottom = group.y + group.height;
  if (top >= view.offset && bottom <= view.offset + view.height) return undefined;
  if (top < view.offset) return top;
  return Math.max(0, Math.min(top, bottom - view.height));
}
