// A sideways row dragged with a mouse. A touch screen scrolls a row under the finger by itself; a mouse
// on a desktop browser would select the row's text instead.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A ref for a horizontal ScrollView that a mouse can drag sideways. */
export type UseDragScroll = () => RefObject<ScrollView | null>;
