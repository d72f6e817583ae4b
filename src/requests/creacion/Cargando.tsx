/*
 * Centres a spinner of fixed size in a padded box; the compact form only cuts the padding, from 4
 * to 0.5 theme units.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { SPINNER_COLOR } from '../../core/LoadingSpinner';

/** The app's loading indicator, named for screen readers. */
export function Cargando({ texto, compacto = false }: { texto: string; compacto?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: compacto ? 0.5 : 4 }}>
      <CircularProgress size={40} thickness={4.4} aria-label={texto} sx={{ color: SPINNER_COLOR }} />
    </Box>
  );
}
