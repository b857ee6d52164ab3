// A phone has no Escape and no Tab order: its dialogs keep to the system back rules, and a view that
// is out of reach is hidden from the screen reader by its own props (a11y.ts).
import type { EscapeCloses, UseDialogKeys, UseInertWhile } from './keyboardDialogs.types';

const ignore = () => undefined;

export const escapeCloses: EscapeCloses = () => ignore;

export const useInertWhile: UseInertWhile = () => undefined;

export const useDialogKeys: UseDialogKeys = () => undefined;
