/*
 * Draws the map of a clock-in page once the location permission check succeeds, and a spinner or a
 * message until then or otherwise. SeguimientoMapa does the work: it checks the permission,
 * receives the map's controller, sends back the markers through a state setter and answers the
 * location button. This component only turns that into a view and disposes of it when the screen
 * ends.
 */
import { lazy, Suspense, useContext, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useTexts } from '../../core/localizations';
import { Sesion } from '../../core/session/Sesion';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import type { MapMarker } from './mapTypes';
import { PanelInset } from './panelInset';
import { SeguimientoMapa, ZOOM_POSICION } from './SeguimientoMapa';

// Leaflet comes with the first map, in a chunk of its own.
const LeafletMap = lazy(() => import('./LeafletMap'));

/**
 * Starts at 'pendiente' and moves once the check settles: 'concedidos' when it resolves, 'error'
 * when it rejects for whatever reason.
 */
type Permisos = 'pendiente' | 'concedidos' | 'error';

const BUTTON_GAP = 12;

/** The map of the clock-in pages: follows the phone and feeds `PosicionActual`. Fills its parent. */
export function MapWidget() {
  const t = useTexts();
  const [marcadores, setMarcadores] = useState<readonly MapMarker[]>([]);
  // The initialiser function runs only on mount, so every render shares one tracker and the one
  // disposed of is the one the map was given to.
  const [seguimiento] = useState(() => new SeguimientoMapa(setMarcadores));
  const [permisos, setPermisos] = useState<Permisos>('pendiente');

  useScreenLifecycle(
    () => {
      // The second handler takes the rejection, so a refused permission becomes a state and not an
      // unhandled error.
      seguimiento.comprobarPermisos().then(
        () => setPermisos('concedidos'),
        () => setPermisos('error'),
      );
    },
    () => seguimiento.dispose(),
  );

  // Clears the last clock-in panel that the presence page lays over the map, and whatever
  // panel the page lays there when it reaches lower.
  const clear = Sesion.instance.configuracion.UltimoMarcaje !== undefined ? 120 : 70;
  // The height of the top panel in whole pixels, as MapStack measures it; it changes while the
  // page is open and moves the button with it.
  const panel = useContext(PanelInset);
  // With a last clock-in and a panel of 100, the gap gives 112 and the minimum of 120 wins; a
  // panel of 150 gives 162, which wins.
  const top = Math.max(clear, panel + BUTTON_GAP);

  // The map mounts only after the permission is granted. Its centre counts just for that first
  // view; later moves go through the controller handed over in onCreated.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {permisos === 'error' && (
        <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography align="center">{t.marcajes.noMapPermission}</Typography>
        </Box>
      )}
      {permisos === 'pendiente' && (
        <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          {buildLoadingSpinner()}
        </Box>
      )}
      {permisos === 'concedidos' && (
        <>
          <Suspense fallback={buildLoadingSpinner()}>
            <LeafletMap
              center={seguimiento.posicionActual.getLatLng()}
              zoom={ZOOM_POSICION}
              markers={marcadores}
              label={t.marcajes.mapLabel}
              onCreated={(c) => seguimiento.alCrearMapa(c)}
            />
          </Suspense>
          <Tooltip title={t.marcajes.searchLocation}>
            <IconButton
              aria-label={t.marcajes.searchLocation}
              onClick={() => void seguimiento.buscarLocalizacion()}
              sx={{
                position: 'absolute',
                top,
                right: 12,
                zIndex: 1,
                width: 48,
                height: 48,
                bgcolor: '#ECECEC',
                color: '#757575',
                '&:hover': { bgcolor: '#E0E0E0' },
              }}
            >
              <MyLocationIcon sx={{ fontSize: 24 }} />
            </IconButton>
          </Tooltip>
        </>
      )}
    </Box>
  );
}
