/*
 * Carries the navigator and the current route down the tree, and ties a component's Back handler
 * to its route's entry. The two reading hooks throw without a provider, while the Back hook then
 * does nothing.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, RouteEntry } from './AppNavigator';

export interface RouteHandle {
  navigator: AppNavigator;
  entry: RouteEntry;
  /** True while the route is shown (no page above it). */
  visible: boolean;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the navigator');
  return nav;
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** While mounted, Back on this route calls the handler instead of popping it. */
export function useBackHandler(handler: (() => void) | null): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  // Runs after every render, so the registered function calls the newest handler without being
  // registered again and losing its place in the list.
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    const entry = route.entry;
    const call = () => latest.current?.();
    entry.backHandlers.push(call);
    // Reads the list afresh, since other cleanups may have replaced the array meanwhile.
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== call);
    };
  }, [route, enabled]);
}
