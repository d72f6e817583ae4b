import { lazy, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadFailed } from '../../core/LoadFailed';
import { LoadingSpinner } from '../../core/LoadingSpinner';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { TipoVistaSolicitud } from '../enums';
import { SolicitudesProvider } from '../SolicitudesProvider';
import { useRequestsTexts } from '../textos';
import { SolicitudesFilterBar } from './SolicitudesFilterBar';
import { SolicitudesListView, type ListaSolicitudes } from './SolicitudesListView';

// Each kind's detail loads with its first sheet.
const SHEETS = {
  incidencia: lazy(() => import('./detalle/DetalleSolicitudIncidenciaSheet')),
  marcaje: lazy(() => import('./detalle/DetalleSolicitudMarcajeSheet')),
  equipamiento: lazy(() => import('./detalle/DetalleSolicitudEquipamientoSheet')),
};

type Tipo = ListaSolicitudes['tipo'];

const TIPO: Record<TipoVistaSolicitud, Tipo> = {
  [TipoVistaSolicitud.TIPO_INCIDENCIA]: 'incidencia',
  [TipoVistaSolicitud.TIPO_MARCAJE]: 'marcaje',
  [TipoVistaSolicitud.TIPO_EQUIPAMIENTO]: 'equipamiento',
};

function lista(p: SolicitudesProvider, tipo: Tipo): ListaSolicitudes {
  if (tipo === 'incidencia') return { tipo, solicitudes: p.solicitudesIncidencia };
  if (tipo === 'marcaje') return { tipo, solicitudes: p.solicitudesMarcaje };
  return { tipo, solicitudes: p.solicitudesEquipamiento };
}

/** Opens the detail sheet of a request; the list is not reloaded when it closes. */
function abrir(tipo: Tipo, id: number): void {
  const Sheet = SHEETS[tipo];
  void appNavigator().push(() => <Sheet id={id} />, 'sheet');
}

const centrado = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The cards of a kind's last load; the empty text only for a list read and found empty, the
 * failure with a retry where the list could not be had.
 */
function ListaArea({ vista }: { vista: TipoVistaSolicitud }) {
  const textos = useRequestsTexts();
  const provider = useAppState(SolicitudesProvider);
  const [reintentando, setReintentando] = useState(false);
  const tipo = TIPO[vista];
  if (reintentando) return <LoadingSpinner />;
  if (provider.haFallado(vista)) {
    const reintentar = () => {
      setReintentando(true);
      void provider
        .loadLista(vista)
        .catch(() => undefined)
        .finally(() => setReintentando(false));
    };
    return (
      <Box sx={centrado}>
        <LoadFailed text={textos.solicitudes.noObtenidas} onRetry={reintentar} />
      </Box>
    );
  }
  const l = lista(provider, tipo);
  if (l.solicitudes.length === 0) {
    return (
      <Box sx={{ ...centrado, p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{textos.solicitudes.sinSolicitudes}</Typography>
      </Box>
    );
  }
  return (
    <SolicitudesListView
      lista={l}
      recibidos={provider.recibidos}
      t={textos}
      onOpen={(s) => abrir(tipo, s.Id)}
    />
  );
}

/**
 * One kind's list: its start makes its kind the current view and loads it; the filter bar over
 * the cards once that first load is over.
 */
export function SolicitudesTab({ vista }: { vista: TipoVistaSolicitud }) {
  const [cargada, setCargada] = useState(false);
  useScreenLifecycle(() => {
    const p = readAppState(SolicitudesProvider);
    p.vista = vista;
    void p
      .loadSolicitudes()
      .catch(() => undefined)
      .finally(() => setCargada(true));
  });
  if (!cargada) return <LoadingSpinner />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 64, display: 'flex', alignItems: 'center' }}>
        <SolicitudesFilterBar />
      </Box>
      <Box sx={{ flex: 5, minHeight: 0, overflowY: 'auto' }}>
        <ListaArea vista={vista} />
      </Box>
    </Box>
  );
}
