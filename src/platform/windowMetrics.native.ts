// The application window (on Android without the system bars) and the whole screen.
import { Dimensions } from 'react-native';
import type { ReadWindowMetrics } from './windowMetrics.types';

export type { WindowMetrics } from './windowMetrics.types';

export const readWindowMetrics = (() => {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    screenWidth: screen.width,
    screenHeight: screen.height,
  };
}) satisfies ReadWindowMetrics;
