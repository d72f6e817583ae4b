import {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { AppNavigator, RouteEntry } from './AppNavigator';
import { lazyPage } from './lazyPage';
import { NavigatorContext, RouteContext, useBackHandler, useRoute, type RouteHandle } from './routeContext';
import { buildLoadingSpinner } from '../LoadingSpinner';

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
 * A page whose code is still loading (one that did not say what it needs). Back waits for the page
 * and then takes its course there (a guarded page logs out): lost here, it would leave the first
 * page for nowhere.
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
  return buildLoadingSpinner();
}

const BottomSheet = lazyPage(() => import('./BottomSheet'));

/** Loads the sheets' frame ahead: the screens that open a sheet preload it with the sheet's own code. */
export const preloadBottomSheet: () => Promise<void> = BottomSheet.preload;

/** The code a route still needs before it can show: its own, and for a sheet the sheets' frame. */
function codePending(entry: RouteEntry): Promise<void>[] {
  const waits = [entry.pending?.(), entry.kind === 'sheet' ? BottomSheet.pending() : null];
  return waits.filter((w): w is Promise<void> => w != null);
}

const sameEntries = (a: readonly RouteEntry[], b: readonly RouteEntry[]) =>
  a.length === b.length && a.every((e, i) => e === b[i]);

/**
 * Back pressed on a route that the view does not show yet (its code loads) waits for it, then
 * takes its course there, after the route's own handlers: lost, it would leave the first page for
 * nowhere.
 */
function useBackUntilShown(navigator: AppNavigator) {
  const held = useRef<{ entry: RouteEntry; call: () => void; pressed: boolean } | null>(null);
  const drop = useCallback(() => {
    const h = held.current;
    held.current = null;
    if (h) h.entry.backHandlers = h.entry.backHandlers.filter((c) => c !== h.call);
    return h;
  }, []);
  /** A change of the navigator, which the view does not show yet. */
  const hold = useCallback(() => {
    const top = navigator.top;
    if (!top || held.current?.entry === top) return;
    drop();
    const h = { entry: top, call: () => void (h.pressed = true), pressed: false };
    top.backHandlers.push(h.call);
    held.current = h;
  }, [navigator, drop]);
  /** The view shows `shown`. */
  const release = useCallback(
    (shown: readonly RouteEntry[]) => {
      const entry = held.current?.entry;
      if (!entry || !shown.includes(entry)) return;
      if (!drop()?.pressed) return;
      queueMicrotask(() => {
        if (navigator.top === entry) navigator.back();
      });
    },
    [navigator, drop],
  );
  return { hold, release };
}

/**
 * The navigator's routes as the view shows them. A change whose new routes still need code waits
 * for it with the screen as it was: no loading frame in between, and none of the time React keeps
 * a fallback up once it has shown one.
 */
function useShownEntries(navigator: AppNavigator): {
  entries: readonly RouteEntry[];
  /** What had the focus when the view last changed its routes. */
  focusAtChange: RefObject<Element | null>;
} {
  const [shown, setShown] = useState(() => navigator.entries);
  const onScreen = useRef(shown);
  const focusAtChange = useRef<Element | null>(null);
  const { hold, release } = useBackUntilShown(navigator);
  useEffect(() => {
    let latest = 0;
    const show = (entries: readonly RouteEntry[]) => {
      onScreen.current = entries;
      focusAtChange.current = document.activeElement;
      setShown(entries);
    };
    const update = () => {
      const change = ++latest;
      hold();
      const next = navigator.entries;
      const waits = next.filter((e) => !onScreen.current.includes(e)).flatMap(codePending);
      if (waits.length === 0) {
        show(next);
        return;
      }
      // Shown once loaded, or once the load failed: the route's own load then tries again.
      void Promise.allSettled(waits).then(() => {
        if (change === latest) show(next);
      });
    };
    navigator.addListener(update);
    if (!sameEntries(navigator.entries, onScreen.current)) update();
    return () => {
      latest++;
      navigator.removeListener(update);
    };
  }, [navigator, hold]);
  useEffect(() => release(shown), [shown, release]);
  return { entries: shown, focusAtChange };
}

/**
 * Gives the page's heading the focus once it is drawn (a page in a chunk of its own draws it
 * later). A dialog that has taken the focus in the meantime keeps it.
 */
function focusHeading(page: HTMLElement, focusBefore: Element | null): () => void {
  const attempt = () => {
    const heading = page.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    const active = document.activeElement;
    // The focus the change found (the tap's, in the menu that closes) does not count.
    const taken = active !== focusBefore && active?.closest('[role="dialog"]');
    if (active && !page.contains(active) && taken) return true;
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

/**
 * After a page change (not at the first page), the focus goes to the new page's heading. It moves
 * after the update's other effects: a menu closed by the same tap gives up its focus trap first.
 */
function useHeadingFocus(
  topKey: number | undefined,
  focusAtChange: RefObject<Element | null>,
): (el: HTMLElement | null) => void {
  const shown = useRef<number | undefined>(undefined);
  const page = useRef<HTMLElement | null>(null);
  const stopPending = useRef<(() => void) | null>(null);
  useEffect(() => () => stopPending.current?.(), []);
  useEffect(() => {
    const el = page.current;
    if (!el || topKey === undefined || shown.current === topKey) return;
    const first = shown.current === undefined;
    shown.current = topKey;
    stopPending.current?.();
    stopPending.current = first ? null : focusHeading(el, focusAtChange.current);
  }, [topKey, focusAtChange]);
  return useCallback((el: HTMLElement | null) => {
    page.current = el;
  }, []);
}

/**
 * Shows the navigator's stack: the topmost page, with the sheets and dialogs above it. Pages
 * below stay mounted (their state and timers go on) but hidden and inert.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { entries, focusAtChange } = useShownEntries(navigator);
  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const topRef = useHeadingFocus(entries[topPage]?.key, focusAtChange);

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
