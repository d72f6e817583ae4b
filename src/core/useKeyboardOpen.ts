import { useSyncExternalStore } from 'react';

/** True while the on-screen keyboard takes room at the bottom of the view. */
export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const vv = window.visualViewport;
      vv?.addEventListener('resize', onChange);
      return () => vv?.removeEventListener('resize', onChange);
    },
    () => {
      const vv = window.visualViewport;
      return vv !== null && vv.height < window.innerHeight * 0.75;
    },
  );
}
