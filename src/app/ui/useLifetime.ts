// The one way a component drops answers that arrive after it has gone: an abort signal that aborts
// when the component unmounts. An answer asks `ended()` before it changes state; work that takes a
// signal (a fetch, a listener) stops by itself.
import { useEffect, useRef } from 'react';

export interface Lifetime {
  /**
   * The signal of the present mount; a component mounted again gets a fresh one, so read it when the
   * answer arrives rather than keeping it from the render.
   */
  readonly signal: AbortSignal;
  /** Whether the component has gone since: the answer at hand changes nothing. */
  ended(): boolean;
}

export function useLifetime(): Lifetime {
  const controller = useRef<AbortController | null>(null);
  const lifetime = useRef<Lifetime | null>(null);
  if (!lifetime.current) {
    lifetime.current = {
      get signal() {
        controller.current ??= new AbortController();
        return controller.current.signal;
      },
      ended() {
        return this.signal.aborted;
      },
    };
  }
  useEffect(() => {
    if (controller.current?.signal.aborted) controller.current = null;
    controller.current ??= new AbortController();
    const current = controller.current;
    return () => current.abort();
  }, []);
  return lifetime.current;
}
