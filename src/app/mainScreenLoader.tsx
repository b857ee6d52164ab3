// The main screen's code (its list, header and entries, and the list component they stand in) loads
// apart from the entry script: the splash asks for it once it is on screen, and it arrives while the
// start-up sequence waits for the database and the server, so that nothing the splash does not draw
// is evaluated before the splash.
import { GradientBackground } from './ui/GradientBackground';
import { loadOnFirstUse } from './ui/loadOnFirstUse';

export const MainScreen = loadOnFirstUse(
  () => import('@/screens/main/MainScreen').then((m) => m.MainScreen),
  <GradientBackground />,
);
