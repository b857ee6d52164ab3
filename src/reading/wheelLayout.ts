// Places of the wheel-of-fortune answer spread, from the shared spread catalogue and geometry.
import { getPositions, getSpreadInfo } from '@/rules/spreads';

export interface WheelPlace {
  x: number;
  y: number;
  label: string;
  cardWidth: number;
  cardHeight: number;
}

export const WHEEL_AREA_HEIGHT = 240;
export const WHEEL_RESULT_SPREAD = 'wheel_of_fortune_yes_no_result';
const BASE_CARD = { width: 80, height: 140 };
export const WHEEL_PLACES = 8;

/** The first stage of the answer spread, laid out over the window's width and a 240-high area. */
export function wheelPlaces(areaWidth: number, areaHeight: number = WHEEL_AREA_HEIGHT): WheelPlace[] {
  const spread = getSpreadInfo(WHEEL_RESULT_SPREAD, WHEEL_PLACES);
  if (!spread) return [];
  const [stage] = getPositions(areaWidth, areaWidth, areaHeight, BASE_CARD.width, BASE_CARD.height, spread, 0);
  return stage.coordinates.map(({ x, y, label }) => ({
    x,
    y,
    label: label ?? '',
    cardWidth: stage.cardWidth,
    cardHeight: stage.cardHeight,
  }));
}
