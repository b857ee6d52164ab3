import type { EdgeInsets } from './deviceProfile.types';

/** Asks for the root view's safe-area insets; the answer comes later, as on a phone. */
export type RequestRootInsets = (report: (insets: EdgeInsets) => void) => void;
