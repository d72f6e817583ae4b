import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { readWholeNumber } from '../core/json/JsonReader';

export const PALABRAS_SOLICITUD = ['solicitudes', 'solicitudes-marcaje', 'solicitudes-equipamiento'] as const;
export type PalabraSolicitud = (typeof PALABRAS_SOLICITUD)[number];

/** The requests endpoints. */
export class SolicitudApiClient extends ApiClient {
  /** The pending requests of a kind that wait for the signed-in validator: a bare whole number. */
  getNumeroPendientes(palabra: PalabraSolicitud): Promise<ResultadoApi<number>> {
    return this.result(
      () => this.get(`data/${palabra}/numero-pendientes?recibidos=true`),
      (r) => readWholeNumber(r.data, 'Número de pendientes no válido'),
    );
  }
}
