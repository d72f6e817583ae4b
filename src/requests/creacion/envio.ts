import type { ResultadoApi } from '../../core/api/ResultadoApi';
import { AppLogger } from '../../core/AppLogger';
import type { ResultadoOperacion } from '../../core/ResultadoOperacion';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { getTextoErrorApi, getTextoResultadoSolicitud } from '../textosResultado';

/**
 * What a creation form shows after its post. Success is the post's: once the server holds the
 * request, files that failed are only reported, since sending again would create it twice.
 */
export function resultadoCreacion(l: AppLocalizations, r: ResultadoApi<number>): ResultadoOperacion {
  const mensaje =
    r.errorServidor === undefined ? getTextoResultadoSolicitud(l, r.resultado) : getTextoErrorApi(l, r);
  return { exito: r.exito, mensaje };
}

/**
 * Runs a form's sending with its busy flag: the flag is cleared however the sending ends, and an
 * error thrown on the way is a failed result with the text of a request not created.
 */
export async function enviarOcupado(
  l: AppLocalizations,
  setOcupado: (ocupado: boolean) => void,
  enviar: () => Promise<ResultadoOperacion>,
): Promise<ResultadoOperacion> {
  setOcupado(true);
  try {
    return await enviar();
  } catch (e) {
    AppLogger.logError(`No se ha podido crear la solicitud - ${e instanceof Error ? e.message : String(e)}`, {
      source: 'SolicitudService',
    });
    return { exito: false, mensaje: getTextoResultadoSolicitud(l, undefined) };
  } finally {
    setOcupado(false);
  }
}
