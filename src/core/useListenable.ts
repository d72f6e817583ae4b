/*
 * Ties a component to a ChangeNotifier through its version number: the notifier stays the same
 * object when its data changes, so only the version can show React a difference.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the component whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  // Kept per notifier; a new function at each render would make React subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
