/** Takes away the launch screen that the platform shows before the app's first screen has drawn. */
export type HideLaunchScreen = () => void;
