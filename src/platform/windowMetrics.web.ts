// In the browser the app lives in #root, which is the whole window on a phone and a phone-sized
// frame on a desktop; the emulated screen adds the Android navigation bar below the window.
import { getDeviceProfile } from './deviceProfile';
import type { ReadWindowMetrics } from './windowMetrics.types';

export type { WindowMetrics } from './windowMetrics.types';

const FALLBACK = { width: 390, height: 844 };

export const readWindowMetrics = (() => {
  const doc = (globalThis as { document?: Document }).document;
  const rect = doc?.getElementById('root')?.getBoundingClientRect();
  const width = rect && rect.width > 0 ? rect.width : FALLBACK.width;
  const height = rect && rect.height > 0 ? rect.height : FALLBACK.height;
  const profile = getDeviceProfile();
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height + profile.navigationBarHeight,
  };
}) satisfies ReadWindowMetrics;
