// A native view that hides its overflow never scrolls.
import type { ClipStyle } from './clipping.types';

export const clipsWithoutScrolling: ClipStyle = { overflow: 'hidden' };
