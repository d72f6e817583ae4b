import type { ReactNode } from 'react';

const UNSEEN = { visibility: 'hidden' } as const;

/**
 * Keeps the place of what is about to show: its children are laid out but not seen, heard or
 * tapped, so that nothing around moves when the real thing takes their place.
 */
export function KeptPlace({ children }: { children: ReactNode }) {
  return (
    <div aria-hidden="true" inert style={UNSEEN}>
      {children}
    </div>
  );
}
