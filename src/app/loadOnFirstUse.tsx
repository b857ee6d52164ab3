// Components whose code loads on first use, so that the entry script carries only what the first
// screens draw.
import { lazy, Suspense, type ComponentType } from 'react';

export function loadOnFirstUse<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function Later(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
