// A phone runs one copy of the app, which always holds its databases.
import type { TabLock } from './tabLock.types';

export const tabLock: TabLock = {
  state: () => 'holding',
  subscribe: () => () => {},
  whenHeld: () => Promise.resolve(),
  asHolder: (operation) => operation(),
  takeOver: () => {},
};
