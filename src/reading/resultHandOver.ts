// The one way a reading leaves for its result, from the shuffle screen or the user input screen: once,
// after the connectivity check (which tells the user and closes the app when offline), with the
// screen's clean-up right before the result replaces it. Later calls, from a second ad event or a
// second tap, change nothing.
import { checkInternet } from '@/net/connectivity';

export interface ResultHandOver {
  /** Whether the screen has left (or is leaving) for the result. */
  readonly left: boolean;
  /** Marks the screen as leaving by another way (to the shuffle), so no hand-over follows. */
  markLeft(): void;
  leave(): void;
}

export function createResultHandOver(steps: { cleanUp: () => void; openResult: () => void }): ResultHandOver {
  let left = false;
  return {
    get left() {
      return left;
    },
    markLeft() {
      left = true;
    },
    leave() {
      if (left) return;
      checkInternet(() => {
        if (left) return;
        left = true;
        steps.cleanUp();
        steps.openResult();
      });
    },
  };
}
