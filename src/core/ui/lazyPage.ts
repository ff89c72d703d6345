import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A lazily loaded view whose code can be fetched ahead of its first drawing. */
export type LazyPage<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Fetches the view's code; a failure is left for the drawing to meet (and retry). */
  preload: () => Promise<void>;
};

/** `React.lazy` over `load`, with a `preload` that starts the same fetch early. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const page = lazy(() => fetchCode().then((component) => ({ default: component })));
  return Object.assign(page, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}
