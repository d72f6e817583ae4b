import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { useTexts } from '../localizations';
import type { SnackMessage } from './snack';

// The accent lightened to 5:1 on the snack bar's dark grey (the accent itself gives 3.3:1).
const ACTION_COLOR = '#F27BBA';

export default function SnackView({ message, onClose }: { message: SnackMessage; onClose: () => void }) {
  const t = useTexts();
  // A node of its own at the end of the body: an open sheet or dialog hides the rest of the app from
  // screen readers, and a message drawn inside it would never be heard.
  return (
    <Portal>
      <Snackbar
        open
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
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
