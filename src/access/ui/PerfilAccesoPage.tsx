/*
 * Shows the current profile: its tabs and, for the selected one, either panel buttons or live
 * readings. On entry it checks the permission, then that there is a profile, and only then
 * connects the readings provider for that profile. The floating button flips between the two views
 * for the whole page, so the choice survives a change of tab. Stopped readings are reopened when
 * the user flips to them or the app becomes visible again. Leaving resets both providers, which
 * ends the current profile.
 */
import { useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Cached from '@mui/icons-material/Cached';
import { buildLoadingSpinner, SPINNER_COLOR } from '../../core/LoadingSpinner';
import type { AppNavigator, RouteEntry } from '../../core/navigation/AppNavigator';
import { AppRoute } from '../../core/navigation/AppRoute';
import { useRoute } from '../../core/navigation/routeContext';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { SesionGuard } from '../../shell/SesionGuard';
import { AccesosProvider } from '../AccesosProvider';
import { TipoVista } from '../enums';
import { LecturasAccesoProvider } from '../LecturasAccesoProvider';
import { accesoPermitido, volverAPrimeraPagina } from './acceso';
import { AccionesAccesoView } from './AccionesAccesoView';
import { LecturasAccesoView } from './LecturasAccesoView';
import { useAccesosTexts } from './useAccesosTexts';
import { FLOATING_BUTTON_SX } from '../../core/dialogs/snack';

/**
 * Length of one turn of the flip icon, in milliseconds.
 */
const GIRO_MS = 500;

/** Back to the profile list: the one below, else a new one. */
function volverALista(navigator: AppNavigator, entry: RouteEntry): void {
  const entries = navigator.entries;
  // With the page at index 2 this is entry 1. With the page at index 0 it is entry -1, which is
  // undefined, so the list is opened in its place.
  const below = entries[entries.indexOf(entry) - 1];
  // Removing this page uncovers the list that is already there; pushing another one would leave
  // two in the history.
  if (below?.name === AppRoute.accesos) navigator.remove(entry);
  else void navigator.pushReplacementNamed(AppRoute.accesos);
}

/** "/accesos/perfil-acceso": the current profile's tabs, their panel buttons or their live readings. */
export default function PerfilAccesoPage() {
  const t = useAccesosTexts();
  const { navigator, entry } = useRoute();
  // Taken once, on the first render, and kept. The provider's current profile can be reset while
  // this page still draws, and the page must not lose its tabs midway.
  const [perfil] = useState(() => readAppState(AccesosProvider).perfilActual);
  // False until the first connection attempt has ended; meanwhile the panel shows a spinner in
  // either view.
  const [conectado, setConectado] = useState(false);
  const [tab, setTab] = useState(0);
  const [vista, setVista] = useState<TipoVista>(TipoVista.VISTA_ACCIONES);
  // Counts flips, not the current side, so that the icon's angle keeps growing.
  const [vueltas, setVueltas] = useState(0);
  const montada = useRef(false);

  useScreenLifecycle(
    () => {
      montada.current = true;
      if (!accesoPermitido()) {
        volverAPrimeraPagina();
        return;
      }
      // Happens when the page is reached without opening a profile first, for example by a reload.
      // This comes before connecting, which needs the profile's Id.
      if (!perfil) {
        volverALista(navigator, entry);
        return;
      }
      const lecturas = readAppState(LecturasAccesoProvider);
      // The spinner ends whether the connection succeeded or not, so the panel buttons show even
      // without live readings. The check skips the state change if the page was left in the
      // meantime.
      void lecturas.connect(perfil.Id).finally(() => {
        if (montada.current) setConectado(true);
      });
      // Back in front (the phone woken, the app brought back): live readings that stopped meanwhile
      // open again.
      const alVolver = () => {
        // The event fires on hiding as well as on showing; only the return to view matters.
        if (document.visibilityState === 'visible') void lecturas.reconectar();
      };
      document.addEventListener('visibilitychange', alVolver);
      // Removal needs the very function that was added, so both use the same constant.
      return () => document.removeEventListener('visibilitychange', alVolver);
    },
    () => {
      // Comes first, so that nothing still pending after the resets takes the page as present.
      montada.current = false;
      readAppState(AccesosProvider).reset();
      // The readings belong to this profile; the next one must start without them.
      readAppState(LecturasAccesoProvider).reset();
    },
  );

  // Nothing is drawn while the entry step above sends the user back to the list.
  if (!perfil) return null;
  // The index is kept within the tabs. With none, Math.min(0, -1) is -1, so tabActual is undefined
  // and no panel is drawn.
  const tabActual = perfil.Tabs[Math.min(tab, perfil.Tabs.length - 1)];
  const girar = () => {
    // The total is never set back: one flip is 360 degrees, two are 720, so the icon turns the
    // same way each time. Returning to 0 would spin it backwards.
    setVueltas((v) => v + 1);
    // Worked out here and not inside the setter, because the reconnection below also needs to know
    // which view comes next.
    const nueva = vista === TipoVista.VISTA_ACCIONES ? TipoVista.VISTA_LECTURAS : TipoVista.VISTA_ACCIONES;
    setVista(nueva);
    // Live readings that stopped open again as the employee turns to them.
    if (nueva === TipoVista.VISTA_LECTURAS) void readAppState(LecturasAccesoProvider).reconectar();
  };

  return (
    <SesionGuard>
      <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="sticky">
          <Toolbar>
            <IconButton
              edge="start"
              color="inherit"
              aria-label={t.back}
              onClick={() => volverALista(navigator, entry)}
              sx={{ width: 48, height: 48 }}
            >
              <ArrowBack />
            </IconButton>
            <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
              {perfil.Nombre}
            </Typography>
          </Toolbar>
          {perfil.Tabs.length > 0 && (
            <Tabs
              value={Math.min(tab, perfil.Tabs.length - 1)}
              onChange={(_e, v: number) => setTab(v)}
              variant={perfil.Tabs.length > 3 ? 'scrollable' : 'fullWidth'}
              textColor="inherit"
              sx={{
                '& .MuiTabs-indicator': { backgroundColor: SPINNER_COLOR, height: 3 },
                '& .MuiTab-root': { color: '#FFFFFF', opacity: 1, minHeight: 48 },
              }}
            >
              {perfil.Tabs.map((tb, i) => (
                <Tab
                  key={tb.Id}
                  label={tb.Nombre}
                  id={`tab-acceso-${i}`}
                  aria-controls={`panel-acceso-${i}`}
                />
              ))}
            </Tabs>
          )}
        </AppBar>
        {/* Right after the app bar in the focus order; drawn fixed, where it always is. */}
        <Fab
          color="secondary"
          aria-label={t.flipView}
          aria-pressed={vista === TipoVista.VISTA_LECTURAS}
          onClick={girar}
          sx={FLOATING_BUTTON_SX}
        >
          <Cached
            sx={{
              color: '#FFFFFF',
              fontSize: 24,
              transform: `rotate(${vueltas * 360}deg)`,
              transition: `transform ${GIRO_MS}ms`,
            }}
          />
        </Fab>
        <Box component="main" sx={{ flex: 1, pb: 10 }}>
          {tabActual ? (
            // The tab's panel is there while it connects too: the selected tab controls it.
            <div
              role="tabpanel"
              id={`panel-acceso-${Math.min(tab, perfil.Tabs.length - 1)}`}
              aria-labelledby={`tab-acceso-${Math.min(tab, perfil.Tabs.length - 1)}`}
            >
              {!conectado ? (
                buildLoadingSpinner()
              ) : vista === TipoVista.VISTA_ACCIONES ? (
                <AccionesAccesoView key={`a-${tabActual.Id}`} botones={tabActual.Botones} />
              ) : (
                <LecturasAccesoView key={`l-${tabActual.Id}`} dispositivoIds={tabActual.DispositivoIds} />
              )}
            </div>
          ) : (
            !conectado && buildLoadingSpinner()
          )}
        </Box>
      </Box>
    </SesionGuard>
  );
}
