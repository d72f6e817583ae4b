/*
 * Shows the date range of the incidence balances and reloads them when the user picks another. The
 * provider owns the range; this component keeps two formatted texts and a reloading flag. After a
 * pick, provider.setRango has to run before loadDatos, which is given no range of its own.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { DateUtils } from '../../core/DateUtils';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { IncidenciasProvider } from '../IncidenciasProvider';
import { pickRangoFechas } from '../pickers/pickRangoFechas';
import { useRequestsTexts } from '../useRequestsTexts';

/** The range's first and last day, and the calendar button that changes them. */
export function IncidenciasFechasFilter() {
  const t = useRequestsTexts().incidencias;
  // Looked up once and not subscribed to, so the two texts below do not follow the provider by
  // themselves; pickRango sets them by hand.
  const [provider] = useState(() => readAppState(IncidenciasProvider));
  const [desde, setDesde] = useState(() => DateUtils.formatFecha(provider.desde));
  const [hasta, setHasta] = useState(() => DateUtils.formatFecha(provider.hasta));
  const [recargando, setRecargando] = useState(false);

  const pickRango = async () => {
    // In 2025 the limits passed are 1 January 2024 and 1 January 2026, with the provider's current
    // range between them as the starting choice.
    const year = new Date().getFullYear();
    const rango = await pickRangoFechas(
      new Date(year - 1, 0, 1),
      { desde: provider.desde, hasta: provider.hasta },
      new Date(year + 1, 0, 1),
    );
    // Without a choice the texts, the provider's range and the loaded data all stay as they were.
    if (!rango) return;
    setDesde(DateUtils.formatFecha(rango.desde));
    setHasta(DateUtils.formatFecha(rango.hasta));
    // Swaps the calendar button for the spinner, so no second pick can be started from here during
    // the load.
    setRecargando(true);
    provider.setRango(rango.desde, rango.hasta);
    try {
      await provider.loadDatos();
    } finally {
      // Runs after a failed load as well; otherwise the spinner would stay and the button would
      // not come back.
      setRecargando(false);
    }
  };

  const campo = (label: string, value: string) => (
    <TextField label={label} value={value} sx={{ flex: 2 }} slotProps={{ input: { readOnly: true } }} />
  );

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, width: '100%' }}>
      {campo(t.desde, desde)}
      {campo(t.hasta, hasta)}
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 48 }}>
        {recargando ? (
          buildLoadingSpinner({ label: t.recargando, size: 32, compact: true })
        ) : (
          <IconButton
            aria-label={t.elegirRango}
            onClick={() => void pickRango()}
            sx={{ width: 48, height: 48 }}
          >
            <CalendarMonthIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
