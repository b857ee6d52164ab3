// The native animation driver as the phone's behaves at a journey's pace: a timed or spring animation
// ends a frame after it starts and reports the value it ended at, which the JavaScript side then takes
// (the preset's mock ends without a value, so nothing waiting for a panel's rest would ever hear of it);
// a loop runs until it is stopped, and a stopped animation reports that it did not finish.
type End = (result: { finished: boolean; value?: number }) => void;

interface AnimatedModule {
  startAnimatingNode(id: number, tag: number, config: { toValue?: number; iterations?: number }, end: End): void;
  stopAnimation(id: number): void;
}

export function driveNativeAnimations(module: AnimatedModule): void {
  const running = new Map<number, End>();
  module.startAnimatingNode = (id, _tag, config, end) => {
    running.set(id, end);
    if (config.iterations === -1) return;
    setTimeout(() => {
      if (running.delete(id)) end({ finished: true, value: config.toValue });
    }, 16);
  };
  module.stopAnimation = (id) => {
    const end = running.get(id);
    if (running.delete(id)) end?.({ finished: false });
  };
}
