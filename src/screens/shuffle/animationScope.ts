// The animations and pauses of one screen: every one started here ends with `dispose`, and a step
// whose animations were stopped does not go on.
import { Animated } from 'react-native';

export class AnimationScope {
  private running = new Set<Animated.CompositeAnimation>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  get disposed(): boolean {
    return this.ended;
  }

  /** Starts `animation`; `done` runs when it finished, not when it was stopped. */
  run(animation: Animated.CompositeAnimation, done?: () => void): void {
    if (this.ended) return;
    this.running.add(animation);
    animation.start(({ finished }) => {
      this.running.delete(animation);
      if (finished && !this.ended) done?.();
    });
  }

  parallel(animations: Animated.CompositeAnimation[], done?: () => void): void {
    this.run(Animated.parallel(animations), done);
  }

  after(ms: number, step: () => void): void {
    if (this.ended) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) step();
    }, ms);
    this.timers.add(timer);
  }

  /** After the next paint: a redraw that mounts views first, then the motion that moves them. */
  afterFrame(step: () => void): void {
    this.after(0, () => requestAnimationFrame(() => !this.ended && step()));
  }

  dispose(): void {
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const animation of [...this.running]) animation.stop();
    this.running.clear();
  }
}
