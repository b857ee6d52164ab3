// A mouse drags a sideways row as a finger would: pressed and moved past a few pixels, the row follows
// the pointer and the press is no tap, so the control under it is not chosen when the button is let go.
// The row's text is never selected by a drag. Touch and pen keep the browser's own scrolling.
import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import type { UseDragScroll } from './dragScroll.types';

/** How far the pointer moves before a press becomes a drag. */
const DRAG_SLOP_PX = 5;

function scrollableNode(view: ScrollView | null): HTMLElement | undefined {
  const node = (view as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

export const useDragScroll = (() => {
  const ref = useRef<ScrollView | null>(null);
  useEffect(() => {
    const row = scrollableNode(ref.current);
    if (!row) return undefined;
    row.style.userSelect = 'none';
    let press: { x: number; left: number; dragging: boolean; pointer: number } | undefined;
    let swallowClick = false;

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      press = { x: event.clientX, left: row.scrollLeft, dragging: false, pointer: event.pointerId };
    };
    const move = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointer) return;
      const dx = event.clientX - press.x;
      if (!press.dragging && Math.abs(dx) < DRAG_SLOP_PX) return;
      if (!press.dragging) {
        press.dragging = true;
        row.setPointerCapture(event.pointerId);
      }
      row.scrollLeft = press.left - dx;
      event.preventDefault();
    };
    const up = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointer) return;
      swallowClick = press.dragging;
      if (press.dragging && row.hasPointerCapture(event.pointerId)) row.releasePointerCapture(event.pointerId);
      press = undefined;
    };
    // The click that ends a drag is not a tap on the card it ends over.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    row.addEventListener('pointerdown', down);
    row.addEventListener('pointermove', move);
    row.addEventListener('pointerup', up);
    row.addEventListener('pointercancel', up);
    row.addEventListener('click', click, true);
    return () => {
      row.removeEventListener('pointerdown', down);
      row.removeEventListener('pointermove', move);
      row.removeEventListener('pointerup', up);
      row.removeEventListener('pointercancel', up);
      row.removeEventListener('click', click, true);
    };
  }, []);
  return ref;
}) satisfies UseDragScroll;
