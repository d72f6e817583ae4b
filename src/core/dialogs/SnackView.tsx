import { useState } from 'react';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { useTexts } from '../localizations';
import type { SnackMessage } from './snack';

// The accent lightened to 5:1 on the snack bar's dark grey (the accent itself gives 3.3:1).
const ACTION_COLOR = '#F27BBA';

/** Whether a sheet or dialog is open: its controls sit at the foot of the screen. */
function modalOpen(): boolean {
  return document.querySelector('.MuiModal-root:not(.MuiModal-hidden)') !== null;
}

export default function SnackView({ message, onClose }: { message: SnackMessage; onClose: () => void }) {
  const t = useTexts();
  // Over an open sheet the message shows at the top, clear of the sheet's buttons.
  const [vertical] = useState<'top' | 'bottom'>(() => (modalOpen() ? 'top' : 'bottom'));
  // A node of its own at the end of the body: an open sheet or dialog hides the rest of the app from
  // screen readers, and a message drawn inside it would never be heard.
  return (
    <Portal>
      <Snackbar
        open
        anchorOrigin={{ vertical, horizontal: 'center' }}
        autoHideDuration={message.durationMs}
        message={message.text}
        // A tap elsewhere on the screen leaves the message to its time.
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') onClose();
        }}
        action={
          <Button size="small" onClick={onClose} sx={{ color: ACTION_COLOR, minHeight: 48, minWidth: 48 }}>
            {message.actionLabel ?? t.accept}
          </Button>
        }
      />
    </Portal>
  );
}
