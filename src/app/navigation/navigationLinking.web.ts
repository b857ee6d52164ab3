// The browser's address bar and history. Every start runs the start-up first, whatever the address:
// the page loaded at an address waits on the splash, and once the main screen is shown the screen of
// that address opens above it (a history entry of its own, so Back returns to main). After that, an
// address that history brings back without its stack (an entry from before a reload) opens its stack
// again (stackForPath).
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';
import { pathForState, ROUTE_PATH_CONFIG, stackForPath } from './routePaths';
import type { NavigationLinking, StartTarget } from './navigationLinking.types';

const location = (globalThis as { location?: Location }).location;
/** The page's query names the emulated phone; it stays on every address so a reload keeps it. */
const DEVICE_QUERY = location?.search ?? '';

let startTarget: StartTarget | undefined;
let started = false;

export const takeStartTarget = (() => {
  started = true;
  const target = startTarget;
  startTarget = undefined;
  return target;
}) satisfies NavigationLinking['takeStartTarget'];

export const linking = {
  prefixes: location ? [location.origin] : [],
  config: ROUTE_PATH_CONFIG as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath(path) {
    const stack = stackForPath(path);
    if (started) return stack;
    // Before the start-up is done the navigator opens on the splash; the address waits for it.
    startTarget = stack.routes[1] as StartTarget | undefined;
    return undefined;
  },
  getPathFromState(state) {
    const focused = state.routes[state.index ?? state.routes.length - 1];
    // The splash keeps the address the page was loaded at, so a reload there still aims at it.
    if (!focused || focused.name === 'Splash') return `${location?.pathname ?? '/'}${location?.search ?? ''}`;
    return pathForState(state, DEVICE_QUERY);
  },
} satisfies NonNullable<NavigationLinking['linking']>;
