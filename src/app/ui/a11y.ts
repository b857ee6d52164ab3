// What a screen reader may reach. A view that has slid off screen, or that holds an answer the user
// has not uncovered yet, is still in the tree; these props take it and its children out of the
// accessibility tree on every platform (and out of the browser's tab order through `focusable`).
import type { ViewProps } from 'react-native';

type HiddenProps = Pick<ViewProps, 'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'>;

export function hiddenFromAssistiveTech(hidden: boolean): HiddenProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
