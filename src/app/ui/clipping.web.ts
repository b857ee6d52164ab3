// A box with "overflow: hidden" can still be scrolled: the browser scrolls it to show a control that
// takes focus while outside it (a button sliding in, a card spread past the edge), and nothing scrolls
// it back, so the whole screen stays shifted. "clip" hides the same and cannot scroll at all.
import type { ViewStyle } from 'react-native';
import type { ClipStyle } from './clipping.types';

export const clipsWithoutScrolling: ClipStyle = { overflow: 'clip' as ViewStyle['overflow'] };
