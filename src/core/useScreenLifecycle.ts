import { useEffect, useRef } from 'react';

/**
 * A screen's start work and disposal, run once per real mount and unmount. Development's
 * double mounting unmounts and remounts at once: the disposal waits a microtask and is
 * cancelled by the remount, so resets and timers never run twice. A start that returns a
 * function has it run at disposal.
 */
export function useScreenLifecycle(start?: () => void | (() => void), dispose?: () => void): void {
  const latest = useRef({ start, dispose });
  const state = useRef<{ started: boolean; pending: boolean; release?: () => void }>({
    started: false,
    pending: false,
  });
  useEffect(() => {
    latest.current = { start, dispose };
  });
  useEffect(() => {
    const s = state.current;
    s.pending = false;
    if (!s.started) {
      s.started = true;
      const release = latest.current.start?.();
      s.release = typeof release === 'function' ? release : undefined;
    }
    return () => {
      s.pending = true;
      queueMicrotask(() => {
        if (!s.pending) return;
        s.pending = false;
        s.started = false;
        s.release?.();
        s.release = undefined;
        latest.current.dispose?.();
      });
    };
  }, []);
}
