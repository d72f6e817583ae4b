import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * The props of a field's error text: a live region, read out when the error appears (a refused
 * submit, or a change that makes the field invalid).
 */
export const ERROR_TEXT_PROPS = { role: 'alert' } as const;

export interface FormErrors<E extends HTMLElement> {
  /** The form (or the box holding its fields). */
  formRef: RefObject<E | null>;
  /** Call on a submit that validation refused. */
  refused(): void;
}

/** After a submit that validation refused: once the errors are drawn, the first invalid field takes the focus. */
export function useFormErrors<E extends HTMLElement = HTMLElement>(): FormErrors<E> {
  const formRef = useRef<E | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (attempt === 0) return;
    formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [attempt]);
  return { formRef, refused: () => setAttempt((n) => n + 1) };
}
