import type { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { Sesion } from '../core/session/Sesion';
import { SolicitudApiClient, type PalabraSolicitud } from './SolicitudApiClient';

export { PALABRAS_SOLICITUD, type PalabraSolicitud } from './SolicitudApiClient';

/** The requests of the company server. */
export class SolicitudService {
  readonly apiClient = new SolicitudApiClient();
  readonly logger = AppLogger;
  readonly sesion = Sesion.instance;

  /** The pending requests of a kind that wait for the signed-in validator. */
  async getNumeroPendientes(palabra: PalabraSolicitud): Promise<ResultadoApi<number>> {
    const r = await this.apiClient.getNumeroPendientes(palabra);
    if (r.exito)
      this.logger.logInfo(`Se ha obtenido correctamente el número de solicitudes pendientes: ${palabra}`);
    else this.logger.logError(`No se ha podido obtener el número de solicitudes pendientes: ${palabra}`);
    return r;
  }
}
