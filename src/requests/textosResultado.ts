import type { ResultadoApi } from '../core/api/ResultadoApi';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import { MessageKolvi } from '../core/enums';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { requestsTexts } from '../l10n/requests';

/** The text of the result code of creating or updating a request. */
export function getTextoResultadoSolicitud(l: AppLocalizations, codigo: MessageKolvi | undefined): string {
  const t = requestsTexts(l.localeName).resultado;
  switch (codigo) {
    case MessageKolvi.CREACION_SOLICITUD_CORRECTA:
      return t.creada;
    case MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO:
      return t.adjuntosNoEnviados;
    case MessageKolvi.ACTUALIZACION_SOLICITUD_CORRECTA:
      return t.actualizada;
    case MessageKolvi.ACTUALIZACION_SOLICITUD_INCORRECTA:
      return t.noActualizada;
    default:
      return t.noCreada;
  }
}

/** The server's own text of a failed call, else the connection text. Never fails. */
export function getTextoErrorApi(l: AppLocalizations, resultado: ResultadoApi): string {
  const e = resultado.errorServidor;
  return e?.ExceptionMessage ?? e?.Message ?? requestsTexts(l.localeName).resultado.errorConexion;
}

/** What a screen shows after creating or updating a request. */
export interface ResultadoOperacionSolicitud extends ResultadoOperacion {
  /** The request's id once the server has it: set also when only its files failed. */
  solicitudId?: number;
}

/**
 * The outcome of a create or update for the screen. Files that could not be sent make it a
 * failure, so the screen keeps them for another try, though the request itself is saved.
 */
export function resultadoOperacionSolicitud(
  l: AppLocalizations,
  r: ResultadoApi<number>,
): ResultadoOperacionSolicitud {
  const exito = r.exito && r.resultado !== MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO;
  const mensaje =
    r.errorServidor === undefined ? getTextoResultadoSolicitud(l, r.resultado) : getTextoErrorApi(l, r);
  return { exito, mensaje, solicitudId: r.exito ? r.datos : undefined };
}
