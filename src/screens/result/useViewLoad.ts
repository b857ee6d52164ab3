// Views read their local rows once, when first shown; a row arriving after the view has gone
// changes nothing.
import { useEffect, useRef } from 'react';

export function useViewLoad(load: (isShown: () => boolean) => void): void {
  const shown = useRef(false);
  const loaded = useRef(false);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    shown.current = true;
    if (!loaded.current) {
      loaded.current = true;
      loadRef.current(() => shown.current);
    }
    return () => {
      shown.current = false;
    };
  }, []);
}
