import { ApiClient } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { isWholeNumber, JsonReadError, jsonText } from '../core/json/JsonReader';
import { Sesion } from '../core/session/Sesion';

export const PALABRAS_SOLICITUD = ['solicitudes', 'solicitudes-marcaje', 'solicitudes-equipamiento'] as const;
export type PalabraSolicitud = (typeof PALABRAS_SOLICITUD)[number];

export class SolicitudApiClient extends ApiClient {}

/** The requests of the company server. */
export class SolicitudService {
  readonly apiClient = new SolicitudApiClient();
  readonly logger = AppLogger;
  readonly sesion = Sesion.instance;

  /** The pending requests of a kind that wait for the signed-in validator. */
  async getNumeroPendientes(palabra: PalabraSolicitud): Promise<ResultadoApi<number>> {
    let r: ResultadoApi<number>;
    try {
      const answer = await this.apiClient.get(`data/${palabra}/numero-pendientes?recibidos=true`);
      if (!isWholeNumber(answer.data)) {
        throw new JsonReadError(`Número de pendientes no válido: ${jsonText(answer.data, 200)}`);
      }
      r = ResultadoApi.ok(answer.data, answer.status);
    } catch (e) {
      r = failedResult(e);
    }
    if (r.exito)
      this.logger.logInfo(`Se ha obtenido correctamente el número de solicitudes pendientes: ${palabra}`);
    else this.logger.logError(`No se ha podido obtener el número de solicitudes pendientes: ${palabra}`);
    return r;
  }
}
