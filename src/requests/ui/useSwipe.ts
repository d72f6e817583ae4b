import { useEffect, useRef, type RefObject } from 'react';

const MIN_PX = 60;

/**
 * Calls `onSwipe(1)` for a swipe to the left and `onSwipe(-1)` to the right over the element. A
 * sideways move is taken from the browser, which would otherwise read it as a history gesture
 * (and a Back on a main page ends the session); vertical moves still scroll.
 */
export function useSwipe(ref: RefObject<HTMLElement | null>, onSwipe: (step: 1 | -1) => void): void {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    const down = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      if (Math.abs(t.clientX - start.x) > Math.abs(t.clientY - start.y) && e.cancelable) e.preventDefault();
    };
    const up = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      const from = start;
      start = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) > MIN_PX && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y))
        latest.current(dx < 0 ? 1 : -1);
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', up);
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
    };
  }, [ref]);
}
