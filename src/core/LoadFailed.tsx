import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTexts } from './localizations';

// Darker than the theme's text blue: the failure may sit on the lists' grey, where that one is
// barely 4.5:1.
export const RETRY_COLOR = '#155AAD';

export interface LoadFailedProps {
  /** What could not be loaded, in the current language. */
  text: string;
  onRetry: () => void;
  /** The retry button's label, where the page has one of its own. */
  retryLabel?: string;
}

/**
 * What a page or list shows where its load failed, in place of its content or its empty text:
 * the failure, announced, and a button that loads again.
 */
export function LoadFailed({ text, onRetry, retryLabel }: LoadFailedProps) {
  const t = useTexts();
  return (
    <Box
      role="alert"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Typography>{text}</Typography>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{ minHeight: 48, minWidth: 48, color: RETRY_COLOR, borderColor: RETRY_COLOR }}
      >
        {retryLabel ?? t.retry}
      </Button>
    </Box>
  );
}
