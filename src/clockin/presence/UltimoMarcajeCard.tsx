/*
 * Shows the time, date and direction of one clock-in record in a narrow bar. The card receives the
 * record from its parent and keeps no state, and the date helper only rearranges text, so the same
 * record gives the same card in any time zone.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import { SentidoMarcaje } from '../../core/enums';
import { useTexts } from '../../core/localizations';
import type { Marcaje } from '../../core/records/Marcaje';

/** "dd/MM/yyyy" of the date part of a server date text, as written: no time zone moves the day. */
export function fechaUltimoMarcaje(fecha: string | undefined): string {
  // Only the text before "T" counts: "2026-12-31T10:30:00" becomes "2026-12-31" and is returned as
  // "31/12/2026". The pattern is not tied to the end, so a space before the time works too.
  // Undefined, or text that does not begin with such a date, gives "-".
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec((fecha ?? '').split('T')[0] ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '-';
}

/** The last clock-in the server knows of. */
export function UltimoMarcajeCard({ marcaje }: { marcaje: Marcaje }) {
  const t = useTexts();
  // Two outcomes only: a defined direction other than Entrada is drawn as an exit. An undefined
  // direction never reaches that choice, because the whole icon block is left out.
  const entrada = marcaje.EntSal === SentidoMarcaje.Entrada;
  return (
    <Paper square sx={{ bgcolor: '#fff' }}>
      <Box
        sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', px: 1 }}
        aria-label={t.presencia.lastLabel}
        role="group"
      >
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {t.presencia.lastLabel}
        </Typography>
        {marcaje.EntSal !== undefined && (
          <>
            <Divider orientation="vertical" flexItem />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              {entrada ? (
                <Login sx={{ color: '#4CAF50', fontSize: 30 }} />
              ) : (
                <Logout sx={{ color: '#F44336', fontSize: 30 }} />
              )}
              <Typography variant="body2">
                {entrada ? t.presencia.lastEntrance : t.presencia.lastExit}
              </Typography>
            </Box>
          </>
        )}
        <Divider orientation="vertical" flexItem />
        <Typography variant="body2">
          {marcaje.Hora ?? '-'} {fechaUltimoMarcaje(marcaje.Fecha)}
        </Typography>
      </Box>
    </Paper>
  );
}
