// The phone's launch screen (the storyboard on iOS, the window background on Android) goes by itself
// when the first frame of the app is drawn.
import type { HideLaunchScreen } from './launchScreen.types';

export const hideLaunchScreen: HideLaunchScreen = () => {};
