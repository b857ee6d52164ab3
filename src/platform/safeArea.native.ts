// The root view's insets as the safe-area library measured them before the first frame; on a phone
// that has not measured yet (no native window so far), the answer waits for the next frame.
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { RequestRootInsets } from './safeArea.types';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export const requestRootInsets = ((report) => {
  const known = initialWindowMetrics?.insets;
  if (known) Promise.resolve().then(() => report({ ...known }));
  else requestAnimationFrame(() => report({ ...(initialWindowMetrics?.insets ?? NO_INSETS) }));
}) satisfies RequestRootInsets;
