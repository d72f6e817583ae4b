import { Suspense, lazy, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useListenable } from '../useListenable';
import type { AppNavigator, RouteEntry } from './AppNavigator';
import { NavigatorContext, RouteContext, useBackHandler, useRoute, type RouteHandle } from './routeContext';
import { LoadingSpinner } from '../LoadingSpinner';

function RouteHost({
  navigator,
  entry,
  visible,
  children,
}: {
  navigator: AppNavigator;
  entry: RouteEntry;
  visible: boolean;
  children: ReactNode;
}) {
  const handle = useMemo<RouteHandle>(() => ({ navigator, entry, visible }), [navigator, entry, visible]);
  return <RouteContext.Provider value={handle}>{children}</RouteContext.Provider>;
}

/**
 * A page whose code is still loading. Back waits for the page and then takes its course there (a
 * guarded page logs out): lost here, it would leave the first page for nowhere.
 */
function PageLoading() {
  const { navigator, entry } = useRoute();
  const backPending = useRef(false);
  useBackHandler(() => {
    backPending.current = true;
  });
  useEffect(
    () => () => {
      if (!backPending.current) return;
      backPending.current = false;
      // After the page's own handlers, which its first effects register.
      queueMicrotask(() => {
        if (navigator.top === entry) navigator.back();
      });
    },
    [navigator, entry],
  );
  return <LoadingSpinner />;
}

const BottomSheet = lazy(() => import('./BottomSheet'));

/**
 * Gives the page's heading the focus once it is drawn (a page in a chunk of its own draws it
 * later). A dialog that has taken the focus in the meantime keeps it.
 */
function focusHeading(page: HTMLElement): () => void {
  const attempt = () => {
    const heading = page.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    const active = document.activeElement;
    if (active && !page.contains(active) && active.closest('[role="dialog"]')) return true;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  };
  if (attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (attempt()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** After a page change (not at the first page), the focus goes to the new page's heading. */
function useHeadingFocus(topKey: number | undefined): (el: HTMLElement | null) => void {
  const shown = useRef<number | undefined>(undefined);
  const stopPending = useRef<(() => void) | null>(null);
  useEffect(() => () => stopPending.current?.(), []);
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el || topKey === undefined || shown.current === topKey) return;
      const first = shown.current === undefined;
      shown.current = topKey;
      stopPending.current?.();
      stopPending.current = first ? null : focusHeading(el);
    },
    [topKey],
  );
}

/**
 * Shows the navigator's stack: the topmost page, with the sheets and dialogs above it. Pages
 * below stay mounted (their state and timers go on) but hidden and inert.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useListenable(navigator);
  const entries = navigator.entries;
  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const topRef = useHeadingFocus(entries[topPage]?.key);

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => {
        const visible = i >= topPage;
        if (entry.kind === 'page') {
          return (
            <RouteHost key={entry.key} navigator={navigator} entry={entry} visible={visible}>
              <div
                ref={i === topPage ? topRef : undefined}
                className="kolvi-page"
                data-route={entry.name ?? ''}
                style={visible ? { minHeight: '100%' } : { display: 'none' }}
                aria-hidden={visible ? undefined : true}
                inert={!visible}
              >
                <Suspense fallback={<PageLoading />}>{entry.render()}</Suspense>
              </div>
            </RouteHost>
          );
        }
        return (
          <RouteHost key={entry.key} navigator={navigator} entry={entry} visible={visible}>
            {entry.kind === 'sheet' ? (
              <Suspense fallback={null}>
                <BottomSheet navigator={navigator} entry={entry} open={visible} />
              </Suspense>
            ) : (
              <Suspense fallback={null}>{visible ? entry.render() : null}</Suspense>
            )}
          </RouteHost>
        );
      })}
    </NavigatorContext.Provider>
  );
}
