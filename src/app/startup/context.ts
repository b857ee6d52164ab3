// What every step of the sequence shares: the screen, the gate and the build's identity.
import type { Gate } from './gate';
import type { SplashView } from './state';

export interface StartupContext {
  view: SplashView;
  gate: Gate;
  platform: string;
  appType: string;
}
