import { useEffect, useRef, type FocusEvent, type RefObject } from 'react';

const CONTROLS = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * For a box whose controls give way to a spinner while their work runs: when the work ends and
 * the focus went with the controls, it comes back to the control in the same place.
 */
export function useKeepFocus<E extends HTMLElement>(
  busy: boolean,
): { ref: RefObject<E | null>; onFocus: (e: FocusEvent) => void } {
  const ref = useRef<E | null>(null);
  const last = useRef(-1);
  const onFocus = (e: FocusEvent) => {
    const controls = [...(ref.current?.querySelectorAll(CONTROLS) ?? [])];
    last.current = controls.indexOf(e.target);
  };
  useEffect(() => {
    if (busy || last.current < 0) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    ref.current?.querySelectorAll<HTMLElement>(CONTROLS)[last.current]?.focus();
  }, [busy]);
  return { ref, onFocus };
}
