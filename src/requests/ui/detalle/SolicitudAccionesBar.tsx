/*
 * Sends a decision on a request and settles what follows from the answer. Each button leads to
 * realizarAccion, except the validator's delete, which has its own confirmation. The request on
 * screen changes only after the server accepts; the files waiting to be sent live in a shared
 * provider and are emptied at that same moment. While an action runs, a spinner takes the place of
 * the buttons, so a second one cannot be started from here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showSnackMessage } from '../../../core/dialogs';
import { buildLoadingSpinner } from '../../../core/LoadingSpinner';
import { useAppLocalizations } from '../../../core/localizations';
import { useRoute } from '../../../core/navigation/routeContext';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { Sesion } from '../../../core/session/Sesion';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { EstadoSolicitud, type TipoSolicitud } from '../../enums';
import type { SolicitudDetalle } from '../../records/EnvioSolicitud';
import { SolicitudDetalleProvider } from '../../SolicitudDetalleProvider';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { requestsTexts } from '../../../l10n/requests';
import { botonesValidador, conAccion, vistaDe, type AccionSolicitud, type BotonValidador } from './acciones';
import { AdjuntosEditor } from '../../adjuntos/AdjuntosEditor';
import { getColorEstadoSolicitud } from './estados';
import { useConfirmarEliminar } from './eliminarSolicitud';
import { useDetalleTexts } from '../../useRequestsTexts';

const ROJO = '#F44336';

/**
 * Worked out once, when the module loads. The Record type makes the compiler ask for a colour for
 * each button, as it does for the labels further down.
 */
const COLOR_BOTON: Record<BotonValidador, string> = {
  aceptar: getColorEstadoSolicitud(EstadoSolicitud.Tramitada),
  rechazar: getColorEstadoSolicitud(EstadoSolicitud.Rechazada),
  devolver: getColorEstadoSolicitud(EstadoSolicitud.Requerida),
  eliminar: ROJO,
};

/**
 * The foot of a detail: the files to add, then the validator's decisions or the owner's
 * "Realizar". An action is sent on a copy of the request; only a success keeps it, refreshes the
 * counters, reloads the list and closes the sheet with true.
 */
export function SolicitudAccionesBar({
  solicitud,
  tipo,
}: {
  solicitud: SolicitudDetalle;
  tipo: TipoSolicitud;
}) {
  const t = useDetalleTexts();
  const l = useAppLocalizations();
  const { navigator, entry } = useRoute();
  // True from the press until the answer or the failure.
  const [ocupado, setOcupado] = useState(false);
  const confirmarEliminar = useConfirmarEliminar(solicitud, tipo);
  const recibidos = readAppState(SolicitudesProvider).recibidos;

  const realizarAccion = async (accion: AccionSolicitud) => {
    setOcupado(true);
    const adjuntos = readAppState(AdjuntosSolicitudProvider);
    const solicitudes = readAppState(SolicitudesProvider);
    // The action goes onto this separate object, so a refused or failed update leaves the request
    // on screen as it was.
    const enviada = conAccion(solicitud, accion);
    let exito = false;
    let mensaje: string;
    try {
      const r = await readAppState(SolicitudDetalleProvider).updateSolicitud(adjuntos.adjuntos, enviada, l);
      exito = r.exito;
      mensaje = r.mensaje;
      if (exito) {
        // Copies the sent values into the object that was passed in, so whoever holds it sees the
        // new state without being handed another one.
        Object.assign(solicitud, enviada);
        adjuntos.clearAdjuntos();
        // The pending counters concern the validator's list only, so an owner's action skips them.
        if (solicitudes.recibidos) await solicitudes.loadPendientes(true);
      }
    } catch {
      mensaje = requestsTexts(l.localeName).resultado.noActualizada;
    } finally {
      // Runs on success and on failure alike, so the buttons come back and a failed action can be
      // tried again.
      setOcupado(false);
    }
    showSnackMessage(mensaje);
    // The message has been shown by now. A refused action ends here: the sheet stays open, with
    // the files still waiting.
    if (!exito) return;
    solicitudes.vista = vistaDe(tipo);
    // Not awaited, so the sheet closes without waiting for the list; a failed reload is dropped
    // here rather than left as an unhandled rejection.
    void solicitudes.loadSolicitudes().catch(() => undefined);
    navigator.remove(entry, true);
  };

  const texto: Record<BotonValidador, string> = {
    aceptar: t.aceptar,
    rechazar: t.rechazar,
    devolver: t.devolver,
    eliminar: t.eliminar,
  };

  // The owner always has the one button, while the validator's set comes from botonesValidador and
  // depends on the request, its kind and the session's configuration.
  return (
    // Room below the buttons, so that they can be scrolled above a message at the foot of the screen
    // (two lines of text over its button).
    <Box component="section" aria-label={t.acciones} sx={{ pb: 18 }}>
      <AdjuntosEditor textos={t} botonesIguales />
      {ocupado ? (
        buildLoadingSpinner()
      ) : recibidos ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '10px' }}>
          {botonesValidador(solicitud, tipo, Sesion.instance.configuracion).map((b) => (
            <Button
              key={b}
              onClick={() => void (b === 'eliminar' ? confirmarEliminar() : realizarAccion(b))}
              sx={{ color: COLOR_BOTON[b], minHeight: 48, fontWeight: 600 }}
            >
              {texto[b]}
            </Button>
          ))}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
          <Button
            onClick={() => void realizarAccion('realizar')}
            sx={{ minHeight: 48, color: 'text.primary' }}
          >
            {t.realizar}
          </Button>
        </Box>
      )}
    </Box>
  );
}
