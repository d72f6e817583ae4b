import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import { FLOATING_BUTTON_SX } from '../../core/dialogs';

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
  return (
    <Fab color="secondary" aria-label={label} onClick={onClick} disabled={disabled} sx={FLOATING_BUTTON_SX}>
      {children}
    </Fab>
  );
}
