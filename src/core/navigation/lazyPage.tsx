import { lazy, type ComponentType } from 'react';

export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /** Loads the page's chunk ahead; rendering it afterwards does not suspend. */
  preload(): Promise<void>;
  /** What is still to load before the page renders without suspending: null once it is there. */
  pending(): Promise<void> | null;
}

/**
 * A page (or a sheet) in its own chunk. Once loaded it renders at once; before that it suspends.
 * Suspending shows a fallback that React keeps up for a while: the navigator waits for `pending`
 * instead, and the screens that offer the page preload it.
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
  Page.pending = () => (loaded ? null : Page.preload());
  return Page;
}

/** A named route's page: how it renders, and for a page in a chunk of its own, how its code loads. */
export interface RoutePage {
  render(): React.ReactNode;
  preload?(): Promise<void>;
  /** Null once the page's code is there. */
  pending?(): Promise<void> | null;
  /** What to draw unseen ahead of the page's first opening (see `rehearse`), once its code is there. */
  rehearsal?(): Promise<React.ReactNode>;
}

/** A route whose page is in a chunk of its own, shown with the given props. */
export function lazyRoute<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  ...props: object extends P ? [P?] : [P]
): RoutePage {
  const Page = lazyPage(load);
  const shown = (props[0] ?? {}) as P;
  return { render: () => <Page {...shown} />, preload: Page.preload, pending: Page.pending };
}

/**
 * A route in a chunk of its own whose page the screens that offer it also draw unseen ahead, as
 * it first shows (its loading state). For a page that loads no part of its own code on its first
 * frame: that load would start with the rehearsal.
 */
export function rehearsedRoute(load: () => Promise<{ default: ComponentType<object> }>): RoutePage {
  const Page = lazyPage(load);
  return {
    render: () => <Page />,
    preload: Page.preload,
    pending: Page.pending,
    rehearsal: async () => {
      await Page.preload();
      return <Page />;
    },
  };
}

/** A route whose page is in the entry (the home page). */
export function entryRoute<P extends object>(
  Page: ComponentType<P>,
  ...props: object extends P ? [P?] : [P]
): RoutePage {
  const shown = (props[0] ?? {}) as P;
  return { render: () => <Page {...shown} /> };
}
