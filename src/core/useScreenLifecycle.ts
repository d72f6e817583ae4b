import { useEffect, useRef } from 'react';

/**
 * A screen's start work and disposal, run once per real mount and unmount. Development's
 * double mounting unmounts and remounts at once: the disposal waits a microtask and is
 * cancelled by the remount, so resets and timers never run twice.
 */
export function useScreenLifecycle(start?: () => void, dispose?: () => void): void {
  const latest = useRef({ start, dispose });
  const state = useRef({ started: false, pending: false });
  useEffect(() => {
    latest.current = { start, dispose };
  });
  useEffect(() => {
    const s = state.current;
    s.pending = false;
    if (!s.started) {
      s.started = true;
      latest.current.start?.();
    }
    return () => {
      s.pending = true;
      queueMicrotask(() => {
        if (!s.pending) return;
        s.pending = false;
        s.started = false;
        latest.current.dispose?.();
      });
    };
  }, []);
}
