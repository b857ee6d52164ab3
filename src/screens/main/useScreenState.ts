// A screen's state record, replaced field by field. Callbacks from statements and timers read the
// latest values through `get`, which is current even before React has drawn the change.
import { useCallback, useRef, useState } from 'react';

export function useScreenState<S extends object>(initial: () => S) {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = initial();
  const [state, setDrawn] = useState<S>(ref.current);
  const set = useCallback((patch: Partial<S>) => {
    ref.current = { ...(ref.current as S), ...patch };
    setDrawn(ref.current);
  }, []);
  const get = useCallback(() => ref.current as S, []);
  return [state, set, get] as const;
}
