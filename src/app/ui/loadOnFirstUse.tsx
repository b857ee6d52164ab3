// Components whose code loads on first use, so that the entry script carries only what the first
// screens draw.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type LoadedOnFirstUse<P extends object> = ComponentType<P> & {
  /** Loads the code now, ahead of the first use; a view drawn after it has arrived draws at once. */
  preload(): Promise<void>;
};

/** `placeholder` stands while the code loads: a screen gives its background, so nothing flashes. */
export function loadOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = null,
): LoadedOnFirstUse<P> {
  let arrived: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (arrived = component),
      (error: unknown) => {
        // A failed load is tried again by the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(() => loadOnce().then((component) => ({ default: component })));
  function Later(props: P) {
    // Chosen once per view: code that arrives while this view waits for it does not rebuild the view.
    const [Ready] = useState(() => arrived);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={placeholder}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Later, { preload: () => loadOnce().then(() => undefined) });
}
