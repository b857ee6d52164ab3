// Escape closes the dialog in view, Tab goes round its controls, and what lies behind a dialog is made
// inert, so that neither Tab nor a screen reader reaches it. A view drawn by react-native-web is
// its DOM element, so its ref is the element.
import { useEffect } from 'react';
import type { EscapeCloses, UseDialogKeys, UseInertWhile } from './keyboardDialogs.types';

export const escapeCloses = ((close) => close) satisfies EscapeCloses;

const elementOf = (ref: { current: unknown }): HTMLElement | undefined =>
  ref.current instanceof HTMLElement ? ref.current : undefined;

export const useInertWhile = ((ref, inert) => {
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return undefined;
    element.inert = inert;
    return () => {
      element.inert = false;
    };
  }, [ref, inert]);
}) satisfies UseInertWhile;

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** The controls of `element` that Tab stops at, in order. */
function tabStops(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) =>
      node.tabIndex >= 0 &&
      !(node as HTMLButtonElement).disabled &&
      !node.closest('[aria-hidden="true"]') &&
      node.checkVisibility(),
  );
}

export const useDialogKeys = ((ref, active, onEscape) => {
  useEffect(() => {
    const element = elementOf(ref);
    if (!element || !active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(element);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      // Only the ends need help: between them the browser's own order holds.
      if ((event.shiftKey && at <= 0) || (!event.shiftKey && (at === -1 || at === stops.length - 1))) {
        event.preventDefault();
        stops[next].focus();
      }
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [ref, active, onEscape]);
}) satisfies UseDialogKeys;
