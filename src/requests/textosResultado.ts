import type { ResultadoApi } from '../core/api/ResultadoApi';
import { MessageKolvi } from '../core/enums';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { requestsTexts } from './textos';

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
