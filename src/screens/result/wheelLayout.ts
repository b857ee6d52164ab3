// Places of the wheel-of-fortune answer spread, computed the way every spread is: five column
// pitches by two row pitches, the card scaled down in tenths until neighbours leave a gap.
export interface WheelPlace {
  x: number;
  y: number;
  label: string;
  cardWidth: number;
  cardHeight: number;
}

export const WHEEL_AREA_HEIGHT = 240;
const BASE_CARD = { width: 80, height: 140 };
const COLUMN_DIVISOR = 5;
const ROW_DIVISOR = 2;
// Place k and k + 4 carry the same answer: 1 and 5 YES, 2 and 6 SOON, 3 and 7 DELAY, 4 and 8 NO.
const PLACES: readonly [column: number, row: number, label: string][] = [
  [1, 1, 'YES'],
  [3, 1, 'SOON'],
  [1, 2, 'DELAY'],
  [3, 2, 'NO'],
  [2, 1, 'YES'],
  [4, 1, 'SOON'],
  [2, 2, 'DELAY'],
  [4, 2, 'NO'],
];

function fitScale(columnPitch: number, rowPitch: number): number {
  for (let p = 0; p <= 8; p += 1) {
    const toScale = 1 - 0.1 * p;
    if (columnPitch > BASE_CARD.width * toScale && rowPitch > BASE_CARD.height * toScale) return 0.9 - 0.1 * p;
  }
  // A drawing area too small for any scale keeps the smallest card.
  return 0.1;
}

export function wheelPlaces(areaWidth: number, areaHeight: number = WHEEL_AREA_HEIGHT): WheelPlace[] {
  const columnPitch = areaWidth / COLUMN_DIVISOR;
  const rowPitch = areaHeight / ROW_DIVISOR;
  const scale = fitScale(columnPitch, rowPitch);
  const cardWidth = BASE_CARD.width * scale;
  const cardHeight = BASE_CARD.height * scale;
  return PLACES.map(([column, row, label]) => ({
    x: columnPitch * column - cardWidth / 2,
    y: rowPitch * row - cardHeight / 2,
    label,
    cardWidth,
    cardHeight,
  }));
}
