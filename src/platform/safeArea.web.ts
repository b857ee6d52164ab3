// The emulated phone's insets come from its device profile (a desktop browser reports none of its own).
import { getDeviceProfile } from './deviceProfile';
import type { RequestRootInsets } from './safeArea.types';

export const requestRootInsets = ((report) => {
  Promise.resolve().then(() => report(getDeviceProfile().insets));
}) satisfies RequestRootInsets;
