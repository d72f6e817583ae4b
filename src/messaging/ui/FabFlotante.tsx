import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import { snackStore } from '../../core/dialogs';
import { useListenable } from '../../core/useListenable';

/** A floating button at the bottom right that moves up while a snack message shows below it. */
export function FabFlotante({
  label,
  onClick,
  disabled,
  children,
}: {
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  useListenable(snackStore);
  const snack = snackStore.current !== null;
  return (
    <Fab
      color="secondary"
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
      sx={{ position: 'fixed', right: 16, bottom: snack ? 88 : 16, transition: 'bottom 150ms ease-out' }}
    >
      {children}
    </Fab>
  );
}
