import { type ComponentType, createElement, lazy, useState } from 'react';

/** A lazily loaded view whose code can be fetched ahead of its first drawing. */
type LazyPage<P> = ComponentType<P> & {
  /** Fetches the view's code; a failure is left for the drawing to meet (and retry). */
  preload: () => Promise<void>;
};

/**
 * `React.lazy` over `load`, with a `preload` that starts the same fetch early. Once the code is
 * in, the view is drawn at once: a plain lazy view would still suspend for a turn first, holding
 * back the whole page it is part of.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  function LazyView(props: P) {
    // Chosen once per mount: switching later would remount the view and lose its state.
    const [view] = useState(() => (loaded ?? Lazy) as ComponentType<P>);
    return createElement(view, props);
  }
  return Object.assign(LazyView, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}
