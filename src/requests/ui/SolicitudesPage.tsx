/*
 * Draws the requests screen: a tab bar of two or three request kinds over one panel with the list
 * of the chosen kind. The tab index is local state, while the received-or-own mode and the pending
 * counts come from SolicitudesProvider. Taps on a tab and swipes on the panel both go through
 * cambiar, which moves the index and the provider's vista together. The panel's content is keyed
 * by kind, so a change of tab mounts a new SolicitudesTab, which loads its own list. A count kept
 * outside the component decides when the shared filters are reset.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { keyframes } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import { PageKolvi } from '../../core/enums';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import { countText } from '../../core/strings';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { visuallyHidden } from '../../core/visuallyHidden';
import { GuardedPage } from '../../shell/GuardedPage';
import { TipoVistaSolicitud } from '../enums';
import { SolicitudesProvider } from '../SolicitudesProvider';
import { useRequestsTexts } from '../useRequestsTexts';
import { crearSolicitud } from './crearSolicitud';
import { SolicitudesFilterBar } from './SolicitudesFilterBar';
import { SolicitudesTab } from './SolicitudesTab';
import { useSwipe } from './useSwipe';
import { cuerpoPaginaSx } from '../../shell/cuerpoPagina';
import { FLOATING_BUTTON_SX } from '../../core/dialogs/snack';

/**
 * Tab position to kind. The labels and the pending counts below follow this same order, and
 * equipment must stay last because the two-tab layout simply cuts the end off.
 */
const VISTAS = [
  TipoVistaSolicitud.TIPO_INCIDENCIA,
  TipoVistaSolicitud.TIPO_MARCAJE,
  TipoVistaSolicitud.TIPO_EQUIPAMIENTO,
] as const;

const ROSA = '#EA3398';
/**
 * Plays when the badge is mounted: a count going from 0 to 1 animates, one going from 1 to 2 only
 * changes its number.
 */
const aparecer = keyframes`from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: none; }`;

// The body fills the screen below the app bar, whose height follows the toolbar's.
// Both routes show this page: while one replaces the other, the new one is already open when
// the old one leaves, and the filters are kept for it.
let homesAbiertas = 0;

/** "/solicitudes" and "/solicitudes-validar": one list per request kind, in tabs. */
export default function SolicitudesPage() {
  const textos = useRequestsTexts();
  const t = textos.solicitudes;
  const provider = useAppState(SolicitudesProvider);
  // Fixed when the page mounts, so a later change of the configuration cannot leave index beyond
  // the last tab. A missing setting counts as off and gives two tabs.
  const [numTabs] = useState(() => (Sesion.instance.configuracion.ModuloEquipamiento === true ? 3 : 2));
  // Starts at the first tab whatever kind the provider held; the SolicitudesTab mounted for it
  // then sets the provider's vista to match.
  const [index, setIndex] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  useScreenLifecycle(
    () => {
      homesAbiertas++;
    },
    () => {
      // With one page open the count is 1; the replacing route makes it 2, and the old page's
      // leaving brings it back to 1, so the filters stay. Only the last page to leave reaches 0.
      if (--homesAbiertas === 0) readAppState(SolicitudesProvider).resetFiltros();
    },
  );

  // Received requests are there to be validated: this mode picks the other page and title, hides
  // the creation button and lets the badges show.
  const validar = provider.recibidos;
  const etiquetas = [t.tabIncidencia, t.tabMarcaje, t.tabEquipamiento];
  const pendientes = [
    provider.pendientesIncidencia,
    provider.pendientesMarcaje,
    provider.pendientesEquipamiento,
  ];

  // Refuses a step past either end: a swipe back from tab 0 asks for -1, and one forward from the
  // last of two tabs asks for 2. Neither wraps round.
  const cambiar = (i: number) => {
    if (i < 0 || i >= numTabs) return;
    const vista = VISTAS[i];
    // The creation button picks its form from the provider's vista, so it has to move with the
    // tab.
    if (vista) provider.vista = vista;
    setIndex(i);
  };

  // The step is added to the index of the latest drawing, and cambiar does the range check.
  useSwipe(panel, (paso) => cambiar(index + paso));

  const vista = VISTAS[index] ?? TipoVistaSolicitud.TIPO_INCIDENCIA;
  return (
    <GuardedPage
      page={validar ? PageKolvi.SOLICITUDES_VALIDAR : PageKolvi.SOLICITUDES}
      title={validar ? t.tituloValidar : t.titulo}
      fab={
        !validar && (
          <Fab
            color="secondary"
            aria-label={t.nueva}
            onClick={() => void crearSolicitud(t.sinPermiso)}
            sx={FLOATING_BUTTON_SX}
          >
            <AddIcon sx={{ color: '#FFFFFF' }} />
          </Fab>
        )
      }
    >
      <Box sx={cuerpoPaginaSx}>
        <Box sx={{ bgcolor: 'primary.main', flex: 'none' }}>
          <Tabs
            value={index}
            onChange={(_e, i: number) => cambiar(i)}
            variant="fullWidth"
            aria-label={t.pestanas}
            textColor="inherit"
            slotProps={{ indicator: { sx: { backgroundColor: ROSA } } }}
            sx={{ color: '#FFFFFF' }}
          >
            {etiquetas.slice(0, numTabs).map((etiqueta, i) => {
              // Both copies of the badge, the drawn one and the one for screen readers, hang on
              // this one condition, so they appear together; a count of 0 draws neither.
              const n = pendientes[i] ?? 0;
              const badge = validar && n > 0;
              return (
                <Tab
                  key={etiqueta}
                  id={`solicitudes-tab-${i}`}
                  aria-controls="solicitudes-panel"
                  sx={{
                    // The badge and the label, centred, take the whole third: on a 320 phone
                    // "1 Equipamiento" needs it.
                    px: 0,
                    fontSize: 12,
                    textTransform: 'none',
                    color: '#FFFFFF',
                    opacity: 1,
                    minHeight: 48,
                  }}
                  label={
                    <Box
                      component="span"
                      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                    >
                      {badge && (
                        <Box
                          component="span"
                          aria-hidden
                          sx={{
                            bgcolor: ROSA,
                            color: '#FFFFFF',
                            px: '8px',
                            py: '6px',
                            mr: '5px',
                            borderRadius: '12px',
                            lineHeight: 1,
                            animation: `${aparecer} 200ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
                          }}
                        >
                          {n}
                        </Box>
                      )}
                      {etiqueta}
                      {/* Read after the label; the badge before it is drawn only. */}
                      {badge && (
                        <Box component="span" sx={visuallyHidden}>
                          {` ${countText(t.pendientes, n)}`}
                        </Box>
                      )}
                    </Box>
                  }
                />
              );
            })}
          </Tabs>
        </Box>
        <Box
          id="solicitudes-panel"
          role="tabpanel"
          aria-labelledby={`solicitudes-tab-${index}`}
          sx={{ flex: 1, minHeight: 0 }}
          ref={panel}
        >
          <SolicitudesTab key={vista} vista={vista} />
        </Box>
      </Box>
    </GuardedPage>
  );
}

/**
 * Drawn unseen before the first opening (see `rehearse`): the page, and the filters that its list
 * shows once loaded (the cards need the list; their one style sheet costs little).
 */
export function rehearsal(): React.ReactNode {
  // The filter bar is drawn beside the page because a SolicitudesTab shows just a spinner until
  // its first load is over, and so would not bring the bar in its first drawing.
  return (
    <>
      <SolicitudesPage />
      <SolicitudesFilterBar />
    </>
  );
}
