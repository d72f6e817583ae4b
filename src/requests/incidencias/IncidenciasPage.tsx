/*
 * Shows a spinner inside the guarded page until the provider's load settles, then puts the date
 * filter above a scrolling grid. Filter and grid get no props from here: the page holds only the
 * loading flag, while loading and resetting go through IncidenciasProvider in the two lifecycle
 * callbacks.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { PageKolvi } from '../../core/enums';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { GuardedPage } from '../../shell/GuardedPage';
import { IncidenciasProvider } from '../IncidenciasProvider';
import { useRequestsTexts } from '../useRequestsTexts';
import { IncidenciasFechasFilter } from './IncidenciasFechasFilter';
import { IncidenciasGrid } from './IncidenciasGrid';

/** "/incidencias": the employee's incidence balances for a date range. */
export default function IncidenciasPage() {
  const t = useRequestsTexts().incidencias;
  // Starts true so the first render shows the spinner. Nothing here sets it back to true, so it
  // covers the opening load only.
  const [cargando, setCargando] = useState(true);
  useScreenLifecycle(
    () => {
      // finally clears the flag on failure too, so an error cannot leave the spinner up.
      void readAppState(IncidenciasProvider)
        .loadDatos()
        .finally(() => setCargando(false));
    },
    // Each opening starts again from the current year.
    () => readAppState(IncidenciasProvider).reset(),
  );
  return (
    <GuardedPage page={PageKolvi.INCIDENCIAS} title={t.title}>
      {cargando ? (
        buildLoadingSpinner()
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100dvh - 56px)' }}>
          <Box sx={{ flex: 1, minHeight: 72, display: 'flex', alignItems: 'center' }}>
            <IncidenciasFechasFilter />
          </Box>
          <Box sx={{ flex: 5, minHeight: 0, overflowY: 'auto' }}>
            <IncidenciasGrid />
          </Box>
        </Box>
      )}
    </GuardedPage>
  );
}
