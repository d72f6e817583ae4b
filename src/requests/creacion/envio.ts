import { ResultadoApi } from '../../core/api/ResultadoApi';
import { AppLogger } from '../../core/AppLogger';
import { MessageKolvi } from '../../core/enums';
import type { Adjunto } from '../../core/files/Adjunto';
import type { ResultadoOperacion } from '../../core/ResultadoOperacion';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { TipoSolicitud } from '../enums';
import type { SolicitudService } from '../SolicitudService';
import {
  getTextoResultadoSolicitud,
  resultadoOperacionSolicitud,
  type ResultadoOperacionSolicitud,
} from '../textosResultado';

/**
 * The sending of a creation form's request. A request the server took whose files failed is a
 * failure that keeps its id: the next sending uploads the files alone, never a second request.
 */
export class EnvioCreacion {
  /** The request the server holds while its files are still to be sent. */
  private creadaId: number | undefined;

  constructor(private readonly tipo: TipoSolicitud) {}

  /** A request composed afresh. */
  reset(): void {
    this.creadaId = undefined;
  }

  /** The server holds the request: the next sending carries its files alone. */
  isSoloAdjuntosPendientes(): boolean {
    return this.creadaId !== undefined;
  }

  async enviar(
    l: AppLocalizations,
    servicio: Pick<SolicitudService, 'enviarAdjuntos'>,
    adjuntos: readonly Adjunto[],
    crear: () => Promise<ResultadoApi<number>>,
  ): Promise<ResultadoOperacionSolicitud> {
    const id = this.creadaId;
    let r: ResultadoApi<number>;
    if (id === undefined) r = await crear();
    else {
      const codigo =
        adjuntos.length > 0
          ? await servicio.enviarAdjuntos(id, adjuntos, this.tipo)
          : MessageKolvi.CREACION_SOLICITUD_CORRECTA;
      r = ResultadoApi.ok(id, undefined, codigo);
    }
    const resultado = resultadoOperacionSolicitud(l, r);
    this.creadaId = resultado.exito ? undefined : resultado.solicitudId;
    return resultado;
  }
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
