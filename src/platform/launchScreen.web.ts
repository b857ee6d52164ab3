// The page's HTML draws the launch screen (#launch in web/index.html) before any script runs; it is
// taken away once the start-up screen shows the same picture, so the swap cannot be seen.
import type { HideLaunchScreen } from './launchScreen.types';

export const hideLaunchScreen: HideLaunchScreen = () => {
  document.getElementById('launch')?.remove();
};
