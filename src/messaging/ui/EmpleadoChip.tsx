import Chip from '@mui/material/Chip';
import ClearIcon from '@mui/icons-material/Clear';
import { EmpleadoAvatar } from '../../core/EmpleadoAvatar';
import type { Empleado } from '../../core/records/Empleado';

export const CHIP_COLOR = '#3E89E6';

/** An employee as a chip: the picture and the full name; with `onDelete`, a remove button. */
export function EmpleadoChip({
  empleado,
  avatar = true,
  onDelete,
  deleteLabel,
}: {
  empleado: Empleado | undefined;
  avatar?: boolean;
  onDelete?: () => void;
  deleteLabel?: string;
}) {
  return (
    <Chip
      variant="outlined"
      label={empleado?.getNombreCompleto() ?? ''}
      avatar={avatar ? <EmpleadoAvatar avatar={empleado?.Avatar} size={24} /> : undefined}
      onDelete={onDelete}
      // Only its remove button acts: the chip itself is no button and takes no focus.
      {...(onDelete
        ? { role: 'group', tabIndex: -1, 'aria-label': empleado?.getNombreCompleto() ?? '' }
        : {})}
      deleteIcon={
        onDelete ? (
          <button type="button" aria-label={deleteLabel} className="chip-quitar">
            <ClearIcon sx={{ color: CHIP_COLOR, fontSize: 20 }} />
          </button>
        ) : undefined
      }
      sx={{
        color: CHIP_COLOR,
        borderColor: CHIP_COLOR,
        borderWidth: 1,
        bgcolor: '#FFFFFF',
        '& .MuiChip-avatar': { width: 24, height: 24, ml: '4px' },
        // The chip is no control here: the theme's hit area over it would take its button's taps.
        ...(onDelete ? { '&::after': { display: 'none' } } : {}),
        // The remove button is drawn small inside the chip; its hit area is 48 by 48.
        '& .chip-quitar': {
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 28,
          height: 28,
          m: '0 2px 0 -4px',
          p: 0,
          border: 0,
          borderRadius: '50%',
          background: 'none',
          cursor: 'pointer',
          '&::before': { content: '""', position: 'absolute', inset: -10 },
          '&:focus-visible': { outline: `2px solid ${CHIP_COLOR}` },
        },
      }}
    />
  );
}
