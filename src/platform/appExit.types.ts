/** Ends the app. Only Android lets an app end itself; callers decide by OS whether to call it. */
export type ExitApp = () => void;
