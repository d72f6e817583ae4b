import { lazy, type ComponentType, type ReactNode } from 'react';
import type { Rehearsal } from './rehearse';

/**
 * The module of a page or sheet in a chunk of its own: the screen, and what to draw unseen ahead
 * of its first showing when that is worth it (see `rehearse`).
 */
export interface ScreenModule<P> {
  default: ComponentType<P>;
  rehearsal?: () => ReactNode;
}

export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /** Loads the page's chunk ahead; rendering it afterwards does not suspend. */
  preload(): Promise<void>;
  /** What is still to load before the page renders without suspending: null once it is there. */
  pending(): Promise<void> | null;
  /** Loads the page's chunk, then gives what its module declares to draw unseen (null: nothing). */
  rehearsal: Rehearsal;
}

/**
 * A page (or a sheet) in its own chunk. Once loaded it renders at once; before that it suspends.
 * Suspending shows a fallback that React keeps up for a while: the navigator waits for `pending`
 * instead, and the screens that offer the page preload it.
 */
export function lazyPage<P extends object>(load: () => Promise<ScreenModule<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ScreenModule<P>> | null = null;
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
  Page.rehearsal = async () => (await fetchModule()).rehearsal?.() ?? null;
  return Page;
}

/** A named route's page: how it renders, and for a page in a chunk of its own, how its code loads. */
export interface RoutePage {
  render(): React.ReactNode;
  preload?(): Promise<void>;
  /** Null once the page's code is there. */
  pending?(): Promise<void> | null;
  /** Its code, then what its module declares to draw unseen ahead of its first opening. */
  rehearsal?: Rehearsal;
}

/** A route whose page is in a chunk of its own, shown with the given props. */
export function lazyRoute<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  ...props: object extends P ? [P?] : [P]
): RoutePage {
  const Page = lazyPage(load);
  const shown = (props[0] ?? {}) as P;
  return {
    render: () => <Page {...shown} />,
    preload: Page.preload,
    pending: Page.pending,
    rehearsal: Page.rehearsal,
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
