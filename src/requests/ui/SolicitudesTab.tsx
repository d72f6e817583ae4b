import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { lazyPage } from '../../core/navigation/lazyPage';
import { preloadBottomSheet } from '../../core/navigation/NavigatorView';
import { preloadWhenIdle } from '../../core/navigation/preloadWhenIdle';
import { useRehearseOffered } from '../../core/navigation/rehearse';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { AdjuntosSolicitudProvider } from '../AdjuntosSolicitudProvider';
import { TipoVistaSolicitud } from '../enums';
import { SolicitudesProvider } from '../SolicitudesProvider';
import { useRequestsTexts } from '../useRequestsTexts';
import { SolicitudesFilterBar } from './SolicitudesFilterBar';
import { SolicitudesListView, type ListaSolicitudes } from './SolicitudesListView';

// Each kind's detail sheet: its code loads once the kind's cards show, before any tap.
const SHEETS = {
  incidencia: lazyPage(() => import('./detalle/DetalleSolicitudIncidenciaSheet')),
  marcaje: lazyPage(() => import('./detalle/DetalleSolicitudMarcajeSheet')),
  equipamiento: lazyPage(() => import('./detalle/DetalleSolicitudEquipamientoSheet')),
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

/** The detail's sheet, its request's load started now. */
function hoja(tipo: Tipo, id: number): () => ReactNode {
  const p = readAppState(SolicitudesProvider);
  const seguro = <T,>(carga: Promise<T>) => {
    // Handled here too: a sheet closed before it showed never reads it.
    carga.catch(() => undefined);
    return carga;
  };
  if (tipo === 'incidencia') {
    const carga = seguro(p.getSolicitudIncidencia(id));
    return () => <SHEETS.incidencia id={id} carga={carga} />;
  }
  if (tipo === 'marcaje') {
    const carga = seguro(p.getSolicitudMarcaje(id));
    return () => <SHEETS.marcaje id={id} carga={carga} />;
  }
  const carga = seguro(p.getSolicitudEquipamiento(id));
  return () => <SHEETS.equipamiento id={id} carga={carga} />;
}

/**
 * Opens the detail sheet of a request: its data and (when not there yet) its code load together.
 * Files left from another request or form never ride along with this one. The list is not
 * reloaded when it closes.
 */
function abrir(tipo: Tipo, id: number): void {
  readAppState(AdjuntosSolicitudProvider).empezar('detalle');
  void appNavigator().push(hoja(tipo, id), 'sheet', SHEETS[tipo].pending);
}

/**
 * Once a kind's cards show, the code of their sheet comes, so that a tap waits for the data only;
 * then the sheet's rehearsal is drawn (the first card's), so that the first tap draws it warm.
 */
function usePreloadDetalle(tipo: Tipo, conTarjetas: boolean): void {
  const rehearseOffered = useRehearseOffered();
  useEffect(() => {
    if (!conTarjetas) return;
    return preloadWhenIdle(() => {
      const sheet = SHEETS[tipo];
      void Promise.all([sheet.preload(), preloadBottomSheet()])
        .then(() => rehearseOffered([{ name: `detalle ${tipo}`, rehearsal: sheet.rehearsal }]))
        .catch(() => undefined);
    });
  }, [tipo, conTarjetas, rehearseOffered]);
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
  const l = lista(provider, tipo);
  const conTarjetas = !reintentando && !provider.haFallado(vista) && l.solicitudes.length > 0;
  usePreloadDetalle(tipo, conTarjetas);
  if (reintentando) return buildLoadingSpinner();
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
  if (!cargada) return buildLoadingSpinner();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* A sixth of the height, never less than the bar: on a phone on its side a sixth is shorter,
          and the bar would spill over the tabs above, taking their taps. */}
      <Box sx={{ flex: 1, minHeight: 'min-content', display: 'flex', alignItems: 'center' }}>
        <SolicitudesFilterBar />
      </Box>
      <Box sx={{ flex: 5, minHeight: 0, overflowY: 'auto' }}>
        <ListaArea vista={vista} />
      </Box>
    </Box>
  );
}
