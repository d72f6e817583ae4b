import { Suspense, lazy, useEffect, useMemo, useRef, type ReactNode } from 'react';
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

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => {
        const visible = i >= topPage;
        if (entry.kind === 'page') {
          return (
            <RouteHost key={entry.key} navigator={navigator} entry={entry} visible={visible}>
              <div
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
