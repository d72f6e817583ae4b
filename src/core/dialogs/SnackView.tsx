import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTexts } from '../localizations';
import type { SnackMessage } from './snack';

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
        <Button color="secondary" size="small" onClick={onClose}>
          {message.actionLabel ?? t.accept}
        </Button>
      }
    />
  );
}
