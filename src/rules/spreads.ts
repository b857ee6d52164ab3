// The catalogue of spreads, the choice of a spread for a content, and the geometry of its places.
// Pure data and arithmetic; the shuffle screen and the yes/no result view both lay cards out with it.

export const CARD_LAYOUT_SPREAD = '1';
export const CARD_LAYOUT_SCROLL = '2';
/**
 * The values are string literals, so the union accepts exactly '1' and '2'; the number 1 does not
 * fit it.
 */
export type CardLayoutType = typeof CARD_LAYOUT_SPREAD | typeof CARD_LAYOUT_SCROLL;
export const MAX_COLUMNS = 6;
/**
 * Taken once from the window width, so it stands for both side margins together; getPositions uses
 * it for spreadScale and not for the places.
 */
export const PADDING_HORIZONTAL = 40;

/**
 * A centre point written as fractions of the area. columnType and rowType are indexes into the
 * stage's columns and rows, while column and row are multiples of that pitch. With columns [4, 5],
 * the text "2/5" becomes columnType 1, column 2, which is two fifths of the width.
 */
export interface SpreadPlace {
  columnType: number;
  column: number;
  rowType: number;
  row: number;
  vertical: boolean;
  angle?: string;
  flip?: boolean;
  card?: number;
  label?: string;
}

/**
 * The columns and rows hold divisors of the area, not sizes. Their order matters twice: places
 * point into them by index, and the last divisor of each list is the one that decides the card
 * size in getPositions. Reordering a list in a stored spread therefore changes both.
 */
export interface SpreadStage {
  columns: number[];
  rows: number[];
  xys: SpreadPlace[];
}

export type Spread = SpreadStage[];

/**
 * x and y are the top left corner of a card at cardWidth by cardHeight, not its centre as in
 * SpreadPlace. The optional marks other than the label are filled with defaults here.
 */
export interface PlacePosition {
  x: number;
  y: number;
  vertical: boolean;
  angle: string;
  flip: boolean;
  card: number;
  label?: string;
}

/**
 * cardWidth and cardHeight are the base size times fromScale, and the coordinates are worked out
 * for that size. A view that draws at toScale has to allow for the difference.
 */
export interface ComputedStage {
  fromScale: number;
  toScale: number;
  spreadScale: number;
  cardWidth: number;
  cardHeight: number;
  coordinates: PlacePosition[];
}

type PlaceMarks = Partial<Pick<SpreadPlace, 'angle' | 'flip' | 'card' | 'label'>>;

/**
 * Builds a stage from the readable form "c/cd r/rd; …": each fraction's divisor names the column or
 * row type, so the table below reads like the layout it draws.
 */
function stage(columns: number[], rows: number[], places: string, marks: Record<number, PlaceMarks> = {}): SpreadStage {
  // The order of the places in the text is kept in xys, so a place's position in the list is its
  // identity for the marks.
  const xys = places.split(';').map((text, index): SpreadPlace => {
    const [x, y] = text.trim().split(/\s+/);
    const [column, columnDivisor] = x.split('/').map(Number);
    const [row, rowDivisor] = y.split('/').map(Number);
    // Marks are keyed from 1 while the index starts at 0, so key 2 marks the second place of the
    // text.
    const extra = marks[index + 1] ?? {};
    // A divisor that is missing from columns or rows gives index -1, and getPositions would then
    // compute NaN, so every divisor used in the text has to be listed. Giving a place an angle
    // also makes it non-vertical.
    return {
      columnType: columns.indexOf(columnDivisor),
      column,
      rowType: rows.indexOf(rowDivisor),
      row,
      vertical: extra.angle === undefined,
      ...extra,
    };
  });
  return { columns, rows, xys };
}

/**
 * Keyed by place number, not by position on screen. In the stages that use it, places 1 and 5 are
 * neighbours, as are 2 and 6, 3 and 7, 4 and 8, so equal answers sit side by side. Reordering
 * those places would move the labels.
 */
const WHEEL_ANSWERS: Record<number, PlaceMarks> = {
  1: { label: 'YES' },
  2: { label: 'SOON' },
  3: { label: 'DELAY' },
  4: { label: 'NO' },
  5: { label: 'YES' },
  6: { label: 'SOON' },
  7: { label: 'DELAY' },
  8: { label: 'NO' },
};

/**
 * Plain number keys serve as the fallback for a pick count; the others are reached by type. A
 * numerator of 0 centres a card on the area's top edge and 3/3 on its bottom edge, so such cards
 * reach half their height beyond it. Two places may share a centre, as the first two of
 * celtic_cross do, where the second is turned by 90deg.
 */
export const DEFAULT_SPREADS: Readonly<Record<string, Spread>> = {
  '1': [stage([2], [2], '1/2 1/2')],
  '2': [stage([3], [2], '1/3 1/2; 2/3 1/2')],
  '3': [stage([4], [3], '1/4 1/3; 2/4 2/3; 3/4 1/3')],
  '3-1': [stage([4], [2], '1/4 1/2; 2/4 1/2; 3/4 1/2')],
  '3-2': [stage([4], [3], '2/4 1/3; 1/4 2/3; 3/4 2/3')],
  '4': [stage([3], [3], '1/3 1/3; 2/3 1/3; 1/3 2/3; 2/3 2/3')],
  '4-1': [stage([5], [2], '1/5 1/2; 2/5 1/2; 3/5 1/2; 4/5 1/2')],
  '4-2': [stage([4], [3], '1/4 0/3; 2/4 1/3; 3/4 2/3; 1/4 2/3')],
  '4-3': [stage([4], [3], '1/4 1/3; 3/4 1/3; 2/4 2/3; 2/4 0/3')],
  '4-4': [stage([4], [3], '2/4 1/3; 1/4 2/3; 2/4 2/3; 3/4 2/3')],
  '5': [stage([3, 4], [3], '1/3 1/3; 2/3 1/3; 1/4 2/3; 2/4 2/3; 3/4 2/3')],
  '5-1': [stage([4], [3], '1/4 1/3; 2/4 1/3; 3/4 1/3; 2/4 2/3; 2/4 0/3')],
  '5-2': [stage([4, 5], [3], '2/4 0/3; 2/5 1/3; 3/5 1/3; 1/4 2/3; 3/4 2/3')],
  '5-3': [stage([4], [3], '1/4 0/3; 3/4 0/3; 3/4 2/3; 1/4 2/3; 2/4 1/3')],
  '5-4': [stage([4, 5], [3], '1/4 1/3; 2/4 1/3; 3/4 1/3; 2/5 2/3; 3/5 2/3')],
  '5-5': [stage([4], [3], '1/4 0/3; 1/4 2/3; 3/4 0/3; 3/4 2/3; 2/4 1/3')],
  '6': [stage([4], [3], '1/4 1/3; 2/4 1/3; 3/4 1/3; 1/4 2/3; 2/4 2/3; 3/4 2/3')],
  '6-1': [stage([4, 5], [3], '1/4 2/3; 2/4 2/3; 3/4 2/3; 2/5 1/3; 3/5 1/3; 2/4 0/3')],
  '6-2': [stage([4, 5], [3], '1/4 0/3; 2/4 0/3; 3/4 0/3; 2/5 1/3; 3/5 1/3; 2/4 2/3')],
  '6-3': [stage([4, 5], [3], '2/5 0/3; 3/5 0/3; 1/4 1/3; 2/4 1/3; 3/4 1/3; 2/4 2/3')],
  '6-4': [stage([3], [3], '1/3 0/3; 1/3 1/3; 1/3 2/3; 2/3 2/3; 2/3 1/3; 2/3 0/3')],
  '7': [stage([4, 5], [3], '1/4 1/3; 2/4 1/3; 3/4 1/3; 1/5 2/3; 2/5 2/3; 3/5 2/3; 4/5 2/3')],
  '7-1': [stage([4], [4, 3], '1/4 1/4; 3/4 1/4; 1/4 3/4; 3/4 3/4; 2/4 0/3; 2/4 2/4; 2/4 3/3')],
  '7-2': [stage([5, 4], [3], '1/5 3/3; 1/4 2/3; 2/5 1/3; 2/4 0/3; 3/5 1/3; 3/4 2/3; 4/5 3/3')],
  '7-3': [stage([4], [3], '2/4 1/3; 1/4 0/3; 2/4 0/3; 3/4 0/3; 1/4 2/3; 2/4 2/3; 3/4 2/3')],
  '7-4': [stage([6], [3], '1/6 1/3; 5/6 1/3; 2/6 0/3; 4/6 2/3; 2/6 2/3; 4/6 0/3; 3/6 1/3')],
  '8': [stage([5], [3], '1/5 1/3; 2/5 1/3; 3/5 1/3; 4/5 1/3; 1/5 2/3; 2/5 2/3; 3/5 2/3; 4/5 2/3')],
  '9': [stage([4], [4], '1/4 1/4; 2/4 1/4; 3/4 1/4; 1/4 2/4; 2/4 2/4; 3/4 2/4; 1/4 3/4; 2/4 3/4; 3/4 3/4')],
  '10': [stage([6], [4], '1/6 1/4; 2/6 1/4; 3/6 1/4; 4/6 1/4; 5/6 1/4; 1/6 2/4; 2/6 2/4; 3/6 2/4; 4/6 2/4; 5/6 2/4')],
  '11': [
    stage(
      [4, 5],
      [4],
      '1/4 1/4; 2/4 1/4; 3/4 1/4; 1/5 2/4; 2/5 2/4; 3/5 2/4; 4/5 2/4; 1/5 3/4; 2/5 3/4; 3/5 3/4; 4/5 3/4',
    ),
  ],
  '12': [
    stage(
      [5],
      [4],
      '1/5 1/4; 2/5 1/4; 3/5 1/4; 4/5 1/4; 1/5 2/4; 2/5 2/4; 3/5 2/4; 4/5 2/4; 1/5 3/4; 2/5 3/4; 3/5 3/4; 4/5 3/4',
    ),
  ],
  celtic_cross: [
    stage([5], [3, 4], '2/5 1/3; 2/5 1/3; 3/5 1/3; 2/5 2/3; 2/5 0/3; 1/5 1/3; 4/5 3/4; 4/5 2/4; 4/5 1/4; 4/5 0/4', {
      2: { angle: '90deg' },
    }),
  ],
  'x-lover': [stage([6], [3, 4], '1/6 1/4; 2/6 1/3; 3/6 2/4; 4/6 2/3; 5/6 3/4; 5/6 1/4; 4/6 1/3; 2/6 2/3; 1/6 3/4')],
  is_it_too_late_with_8cards: [
    stage([6], [4], '1/6 1/4; 1/6 3/4; 2/6 1/4; 2/6 3/4; 3/6 2/4; 4/6 2/4; 4/6 3/4; 5/6 2/4'),
  ],
  is_it_too_late: [stage([6], [4], '1/6 1/4; 1/6 3/4; 2/6 1/4; 2/6 3/4; 3/6 2/4; 4/6 1/4; 4/6 2/4; 4/6 3/4; 5/6 2/4')],
  should_i_stay: [stage([6], [3], '1/6 1/3; 2/6 1/3; 3/6 1/3; 4/6 1/3; 5/6 1/3; 3/6 2/3')],
  is_he_she_the_one: [stage([6], [4], '3/6 1/4; 3/6 2/4; 2/6 1/4; 4/6 1/4; 2/6 2/4; 4/6 2/4; 3/6 3/4')],
  how_to_move_on: [stage([4], [3], '2/4 2/3; 1/4 2/3; 3/4 2/3; 2/4 1/3')],
  relationship_cross: [stage([4], [4], '1/4 2/4; 3/4 2/4; 2/4 3/4; 2/4 2/4; 2/4 1/4')],
  wheel_of_fortune_yes_no: [
    stage([5], [3], '1/5 1/3; 2/5 1/3; 3/5 1/3; 4/5 1/3; 1/5 2/3; 2/5 2/3; 3/5 2/3; 4/5 2/3', {
      1: { flip: true, card: 11 },
    }),
    stage([5], [3], '1/5 1/3; 3/5 1/3; 1/5 2/3; 3/5 2/3; 2/5 1/3; 4/5 1/3; 2/5 2/3; 4/5 2/3', WHEEL_ANSWERS),
  ],
  wheel_of_fortune_yes_no_result: [
    stage([5], [2], '1/5 1/2; 3/5 1/2; 1/5 2/2; 3/5 2/2; 2/5 1/2; 4/5 1/2; 2/5 2/2; 4/5 2/2', WHEEL_ANSWERS),
  ],
  general_7cards1: [stage([6], [3], '3/6 0/3; 2/6 1/3; 4/6 1/3; 1/6 2/3; 2/6 2/3; 4/6 2/3; 5/6 2/3')],
  general_5cards1: [stage([6], [3], '1/6 1/3; 2/6 1/3; 3/6 1/3; 4/6 1/3; 5/6 1/3')],
  checking_the_direction: [stage([6], [4], '2/6 0/4; 1/6 1/4; 2/6 2/4; 3/6 3/4; 4/6 2/4; 5/6 1/4; 4/6 0/4')],
  opportunities_obstacles: [stage([4], [3], '1/4 0/3; 2/4 0/3; 1/4 1/3; 2/4 1/3; 3/4 1/3; 2/4 2/3; 3/4 2/3')],
  seven_card_horseshoe: [stage([6], [4], '1/6 3/4; 1/6 2/4; 2/6 1/4; 3/6 0/4; 4/6 1/4; 5/6 2/4; 5/6 3/4')],
};

/**
 * Text such as '7' is valid JSON but yields a number, and '7-1' fails to parse; both return
 * undefined and are looked up as keys instead. The elements of an array are not examined, so they
 * must already have the Spread shape. An empty array counts as a spread without stages.
 */
function parseOwnSpread(spreadType: string): Spread | undefined {
  try {
    const parsed: unknown = JSON.parse(spreadType);
    return Array.isArray(parsed) ? (parsed as Spread) : undefined;
  } catch {
    // Not JSON: the text is a catalogue key.
    return undefined;
  }
}

/**
 * The own-property test keeps a type such as 'constructor' from returning a member inherited from
 * Object.prototype.
 */
const own = (key: string): Spread | undefined =>
  Object.prototype.hasOwnProperty.call(DEFAULT_SPREADS, key) ? DEFAULT_SPREADS[key] : undefined;

/** A content's own JSON spread, else the catalogue entry of its type, else the one for its pick count. */
export function getSpreadInfo(spreadType: string | null | undefined, pickupCards: number): Spread | undefined {
  // Null, undefined and empty text go straight to the pick count.
  if (spreadType) {
    const ownSpread = parseOwnSpread(spreadType);
    if (ownSpread) return ownSpread;
    const byType = own(spreadType);
    if (byType) return byType;
  }
  // An unknown type with 7 picks ends at entry '7'. A count without an entry, such as 0 or 13,
  // gives undefined, which the caller has to handle.
  return own(String(pickupCards));
}

// Tenths as whole numbers keep the scales exact (0.7, not 0.7000000000000001).
const MAX_FIT_STEP = 8;

/** The first scale step whose cards leave a gap on the LAST column and row pitch; the smallest when none does. */
function fitScale(lastColumnPitch: number, lastRowPitch: number, baseWidth: number, baseHeight: number) {
  for (let p = 0; p <= MAX_FIT_STEP; p += 1) {
    // Runs from 1 down to 0.2. With a base card of 100 by 150 and pitches of 75 and 200, the
    // scales 1, 0.9 and 0.8 are too wide, and 0.7 fits because 75 > 70 and 200 > 105; the result
    // is toScale 0.7 and fromScale 0.6.
    const toScale = (10 - p) / 10;
    // The comparison is strict, so cards that would exactly touch are refused, and both directions
    // must pass at the same scale.
    if (lastColumnPitch > baseWidth * toScale && lastRowPitch > baseHeight * toScale) {
      return { toScale, fromScale: (9 - p) / 10 };
    }
  }
  // Even the smallest step overlaps: draw the smallest cards rather than none.
  return { toScale: (10 - MAX_FIT_STEP) / 10, fromScale: (9 - MAX_FIT_STEP) / 10 };
}

export function getPositions(
  windowWidth: number,
  areaWidth: number,
  areaHeight: number,
  baseCardWidth: number,
  baseCardHeight: number,
  spread: Spread,
  topOffset: number,
): ComputedStage[] {
  // A seventh of the padded window relative to the base card, the same for all stages and
  // independent of the area. A window of 390 and a base width of 100 give 350 / 7 / 100 = 0.5.
  const spreadScale = (windowWidth - PADDING_HORIZONTAL) / 7 / baseCardWidth;
  return spread.map((current) => {
    // The pitches keep the order of the divisors, which is what lets columnType and rowType index
    // them.
    const columnPitches = current.columns.map((divisor) => areaWidth / divisor);
    const rowPitches = current.rows.map((divisor) => areaHeight / divisor);
    const { toScale, fromScale } = fitScale(
      columnPitches[columnPitches.length - 1],
      rowPitches[rowPitches.length - 1],
      baseCardWidth,
      baseCardHeight,
    );
    const cardWidth = baseCardWidth * fromScale;
    const cardHeight = baseCardHeight * fromScale;
    // The place gives the centre, so half a card is taken off. With an area 400 wide, divisor 4,
    // column 2 and a card 60 wide, x is 200 - 30 = 170. The offset is added to y alone. The
    // defaults also cover a JSON spread that leaves fields out.
    const coordinates = current.xys.map((place): PlacePosition => ({
      x: columnPitches[place.columnType] * place.column - cardWidth / 2,
      y: topOffset + rowPitches[place.rowType] * place.row - cardHeight / 2,
      vertical: Boolean(place.vertical),
      angle: place.angle ?? '0deg',
      flip: place.flip ?? false,
      card: place.card ?? 0,
      label: place.label,
    }));
    return { fromScale, toScale, spreadScale, cardWidth, cardHeight, coordinates };
  });
}
