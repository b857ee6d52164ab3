// Components whose code loads on first use, so that the entry script carries only what the first
// screens draw.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** `placeholder` stands while the code loads: a screen gives its background, so nothing flashes. */
export function loadOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function Later(props: P) {
    return (
      <Suspense fallback={placeholder}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
