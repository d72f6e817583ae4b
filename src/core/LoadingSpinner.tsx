import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The app's loading indicator, centred. */
export function LoadingSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 4, minHeight: 120 }}>
      <CircularProgress sx={{ color: '#EA3398' }} />
    </Box>
  );
}
