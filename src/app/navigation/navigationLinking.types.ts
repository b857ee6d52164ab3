// How the navigator meets the address bar. The browser gives each screen an address and lets Back and
// Forward walk the stack; a phone has no address bar and keeps its hardware back.
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** A screen the start-up should open above main, because the page was loaded at its address. */
export interface StartTarget {
  name: keyof RootStackParamList;
  params?: object;
}

export interface NavigationLinking {
  /** Handed to the navigation container; undefined where there is no address bar. */
  linking: LinkingOptions<RootStackParamList> | undefined;
  /** Called once main is first shown: the screen the address asked for, to open above main. */
  takeStartTarget(): StartTarget | undefined;
}
