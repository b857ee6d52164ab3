// A phone has no address bar: no linking, and the hardware back control walks the stack.
import type { NavigationLinking } from './navigationLinking.types';

export const linking = undefined satisfies NavigationLinking['linking'];

export const takeStartTarget: NavigationLinking['takeStartTarget'] = () => undefined;
