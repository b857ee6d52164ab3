// Joins the data step and the notice step. Each finishing step applies its flag first and tests 100 ms
// later, so the test sees both changes; `goingToMain` keeps two close finishes from moving twice.
import type { SplashState, SplashView } from './state';

export const GATE_DELAY_MS = 100;

export type StepFlags = Partial<Pick<SplashState, 'updatedData' | 'updatedNotice'>>;

export interface Gate {
  finish(flags: StepFlags): void;
  /** Drops pending tests; the screen is gone. */
  dispose(): void;
}

export function createGate(view: SplashView): Gate {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    finish(flags) {
      view.apply(flags);
      const timer = setTimeout(() => {
        timers.delete(timer);
        const { updatedData, updatedNotice, goingToMain } = view.state();
        if (updatedData && updatedNotice && !goingToMain) {
          view.apply({ goingToMain: true });
          view.replaceWithMain();
        }
      }, GATE_DELAY_MS);
      timers.add(timer);
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
