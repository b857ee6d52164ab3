// A phone's rows follow the finger already.
import { useRef } from 'react';
import type { UseDragScroll } from './dragScroll.types';

export const useDragScroll = (() => useRef(null)) satisfies UseDragScroll;
