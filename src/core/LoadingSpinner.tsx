import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export const SPINNER_COLOR = '#EA3398';
const SIZE = 40;
/** The height the centred indicator takes. */
export const SPINNER_HEIGHT = 120;
// The ring is drawn in a 44-unit box scaled to SIZE; this keeps its stroke at 4px.
const THICKNESS = (4 * 44) / SIZE;

/** The app's loading indicator, centred. */
export function LoadingSpinner() {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        p: 4,
        minHeight: SPINNER_HEIGHT,
      }}
    >
      <CircularProgress size={SIZE} thickness={THICKNESS} sx={{ color: SPINNER_COLOR }} />
    </Box>
  );
}

export function buildLoadingSpinner() {
  return <LoadingSpinner />;
}
