// What a dialog does with a keyboard. In a browser Escape closes a dialog (as its Cancel or close
// button does) and the page behind a dialog can be neither tabbed to nor read. A phone has no Escape:
// its system back is not a dialog's close there, and it has no Tab order to keep.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The handler a modal layer runs on its close request: Escape in a browser, the system back on a phone. */
export type EscapeCloses = (close: () => void) => () => void;

/** While `inert`, the view and everything in it take no focus and are not read. */
export type UseInertWhile = (ref: RefObject<View | null>, inert: boolean) => void;

/**
 * While `active`, the view is a dialog to the keyboard: Escape pressed inside it runs `onEscape`, and
 * Tab and Shift+Tab go round its controls instead of leaving it.
 */
export type UseDialogKeys = (ref: RefObject<View | null>, active: boolean, onEscape: () => void) => void;
