import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { AppLogger } from '../../core/AppLogger';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { LoadingSpinner } from '../../core/LoadingSpinner';
import { useTexts } from '../../core/localizations';
import type { Marcaje } from '../../core/records/Marcaje';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { DetalleMarcajeSheet } from './DetalleMarcajeSheet';
import { MarcajesListView } from './MarcajesListView';
import { MarcajesRealizadosProvider } from './MarcajesRealizadosProvider';

/** A load that could not read its answer keeps the list as it was. */
export function logCargaFallida(e: unknown): void {
  AppLogger.logError(`Excepcion: ${e instanceof Error ? e.message : String(e)}`, {
    source: 'MarcajeOnlineService',
  });
}

// The grey fills the page below the app bar, whose height follows the toolbar's.
const fondoSx = (theme: Theme) => ({
  bgcolor: '#ECECEC',
  minHeight: 'calc(100dvh - 56px)',
  '@media (min-width:0px) and (orientation: landscape)': { minHeight: 'calc(100dvh - 48px)' },
  [theme.breakpoints.up('sm')]: { minHeight: 'calc(100dvh - 64px)' },
});

/** The clock-ins of the chosen day; today's are loaded each time the page opens. */
export function MarcajesRealizadosList() {
  const [cargando, setCargando] = useState(true);
  useScreenLifecycle(() => {
    readAppState(MarcajesRealizadosProvider)
      .loadMarcajes(new Date())
      .catch(logCargaFallida)
      .finally(() => setCargando(false));
  });
  return <Box sx={fondoSx}>{cargando ? <LoadingSpinner /> : <ListaMarcajes />}</Box>;
}

function ListaMarcajes() {
  const t = useTexts();
  const { marcajes } = useAppState(MarcajesRealizadosProvider);
  const abrir = useCallback((m: Marcaje) => {
    void appNavigator().push(() => <DetalleMarcajeSheet marcaje={m} />, 'sheet');
  }, []);
  if (marcajes.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 'inherit' }}>
        <Typography>{t.marcajes.empty}</Typography>
      </Box>
    );
  }
  return <MarcajesListView marcajes={marcajes} t={t} onOpen={abrir} />;
}
