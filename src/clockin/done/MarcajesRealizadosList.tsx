/*
 * Shows the clock-ins of a day as a spinner, a failure with a retry, an empty message or the list.
 * The outer component starts the loads and knows only whether its own are running; the inner one
 * reads the outcome from MarcajesRealizadosProvider. A day picked on the page goes straight to
 * that provider, so it changes the list without passing through the spinner.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { LoadFailed } from '../../core/LoadFailed';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useTexts } from '../../core/localizations';
import type { Marcaje } from '../../core/records/Marcaje';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { DetalleMarcajeSheet } from './DetalleMarcajeSheet';
import { MarcajesListView } from './MarcajesListView';
import { MarcajesRealizadosProvider } from './MarcajesRealizadosProvider';

// The grey fills the page below the app bar, whose height follows the toolbar's.
const fondoSx = (theme: Theme) => ({
  bgcolor: '#ECECEC',
  minHeight: 'calc(100dvh - 56px)',
  '@media (min-width:0px) and (orientation: landscape)': { minHeight: 'calc(100dvh - 48px)' },
  [theme.breakpoints.up('sm')]: { minHeight: 'calc(100dvh - 64px)' },
});

/** The clock-ins of the chosen day; today's are loaded each time the page opens. */
export function MarcajesRealizadosList() {
  // Starts true because the provider begins with an empty list, or may still hold another day:
  // neither may show before the first answer.
  const [cargando, setCargando] = useState(true);
  useScreenLifecycle(() => {
    void readAppState(MarcajesRealizadosProvider)
      .loadMarcajes(new Date())
      .finally(() => setCargando(false));
  });
  // The spinner takes the place of the failure message while the provider asks again for its last
  // day, which need not be today.
  const reintentar = useCallback(() => {
    setCargando(true);
    void readAppState(MarcajesRealizadosProvider)
      .reintentar()
      .finally(() => setCargando(false));
  }, []);
  return <Box sx={fondoSx}>{cargando ? buildLoadingSpinner() : <ListaMarcajes onRetry={reintentar} />}</Box>;
}

function ListaMarcajes({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  const { marcajes, fallida } = useAppState(MarcajesRealizadosProvider);
  // Kept stable because MarcajeCard is memoised: a new function on each render would redraw every
  // card.
  const abrir = useCallback((m: Marcaje) => {
    void appNavigator().push(() => <DetalleMarcajeSheet marcaje={m} />, 'sheet');
  }, []);
  // A failure is no empty day.
  if (fallida) return <LoadFailed text={t.marcajes.failed} onRetry={onRetry} />;
  // A failed load empties the list too, so this test is only right after the one for failure.
  if (marcajes.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 'inherit' }}>
        <Typography>{t.marcajes.empty}</Typography>
      </Box>
    );
  }
  return <MarcajesListView marcajes={marcajes} t={t} onOpen={abrir} />;
}
