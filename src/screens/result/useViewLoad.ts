// Views read their local rows once, when first shown; a row arriving after the view has gone
// changes nothing.
import { useEffect, useEffectEvent, useRef } from 'react';
import { useLifetime } from '@/app/useLifetime';

export function useViewLoad(load: (isShown: () => boolean) => void): void {
  const lifetime = useLifetime();
  const loaded = useRef(false);
  const loadOnce = useEffectEvent(() => {
    if (loaded.current) return;
    loaded.current = true;
    load(() => !lifetime.ended());
  });
  useEffect(() => loadOnce(), []);
}
