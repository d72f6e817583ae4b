import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTexts } from '../localizations';
import type { SnackMessage } from './snack';

// The accent lightened to 5:1 on the snack bar's dark grey (the accent itself gives 3.3:1).
const ACTION_COLOR = '#F27BBA';

export default function SnackView({ message, onClose }: { message: SnackMessage; onClose: () => void }) {
  const t = useTexts();
  return (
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
  );
}
