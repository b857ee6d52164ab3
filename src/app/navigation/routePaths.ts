// One address per route in the browser, and the stack an address stands for. A reading's screens
// (input, shuffle, result) carry the reading itself, which no address holds: an address of theirs leads
// back to the main screen. Every other screen opens from its address alone, above main, so Back from it
// goes to the main screen as it does from a screen the main screen opened.
import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

type RouteName = keyof RootStackParamList;

/** The paths, without the leading "/". */
export const ROUTE_PATH_CONFIG = {
  screens: {
    Splash: 'start',
    main: '',
    userInput: 'reading/input',
    shuffle: 'reading/shuffle',
    result: 'reading/result',
    setting: 'settings',
    journal: 'journal',
    keptReading: 'journal/:entryId',
    library: 'library',
    libraryCard: { path: 'library/:number', parse: { number: Number } },
    dayCard: 'card-of-the-day',
    insights: 'insights',
  },
} as const;

/** The screens an address may open by itself. */
const OPENS_FROM_ADDRESS: ReadonlySet<RouteName> = new Set<RouteName>([
  'setting',
  'journal',
  'library',
  'dayCard',
  'keptReading',
  'libraryCard',
  'insights',
]);

const CARD_COUNT = 78;

type StackRoute = { name: RouteName; params?: object };
export type StackState = PartialState<NavigationState<RootStackParamList>>;

function paramsAreSound(name: RouteName, params: Record<string, unknown> | undefined): boolean {
  if (name === 'libraryCard') {
    const number = params?.number;
    return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number < CARD_COUNT;
  }
  if (name === 'keptReading') return typeof params?.entryId === 'string' && params.entryId !== '';
  return true;
}

/** The stack of screens that `path` (with or without a query) opens, main at the bottom. */
export function stackForPath(path: string): StackState {
  const [pathname] = path.split('?');
  const parsed = getStateFromPath<RootStackParamList>(pathname || '/', ROUTE_PATH_CONFIG);
  const leaf = parsed?.routes[parsed.routes.length - 1] as
    { name: RouteName; params?: Record<string, unknown> } | undefined;
  const routes: StackRoute[] = [{ name: 'main' }];
  if (leaf && OPENS_FROM_ADDRESS.has(leaf.name) && paramsAreSound(leaf.name, leaf.params))
    routes.push({ name: leaf.name, params: leaf.params });
  return { index: routes.length - 1, routes } as StackState;
}

/**
 * The address of the screen in view, followed by `query` (the page's own query, which names the
 * emulated phone and must survive a reload). Parameters that are not part of a path are never put in
 * the address: a reading or an account has no place there.
 */
export function pathForState(state: Parameters<typeof getPathFromState>[0], query: string): string {
  const [pathname] = getPathFromState(state, ROUTE_PATH_CONFIG).split('?');
  return `${pathname || '/'}${query}`;
}
