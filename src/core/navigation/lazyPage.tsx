import { lazy, type ComponentType } from 'react';

export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /** Loads the page's chunk ahead; rendering it afterwards does not suspend. */
  preload(): Promise<void>;
}

/**
 * A page in its own chunk. Once loaded it renders at once; before that it suspends. Suspending
 * shows a fallback that React keeps up for a while, so the first page is preloaded instead.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchModule = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // A failed early load (a preload) must not fail the page's own load later.
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchModule);
  const Page = ((props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }) as LazyPage<P>;
  Page.preload = () => fetchModule().then(() => undefined);
  return Page;
}
