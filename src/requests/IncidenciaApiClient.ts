import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { JsonReadError } from '../core/json/JsonReader';
import { Incidencia } from '../core/records/Incidencia';
import { parseJsonOrdered } from './json/orderedJson';
import { DatosIncidencias, type ConsultaIncidencias } from './records/DatosIncidencias';

/** The answer of the incidence types for requests: a list, one type per element. */
export function incidenciasSolicitudFromJson(json: unknown): Incidencia[] {
  if (!Array.isArray(json)) throw new JsonReadError('IncidenciasSolicitud: expected a list');
  return json.map((i) => Incidencia.fromJson(i));
}

/** The incidence endpoints; every failure, an unreadable answer included, is a failed result. */
export class IncidenciaApiClient extends ApiClient {
  /** The balances, read from the answer's text so that the id-keyed maps keep the server's order. */
  getDatosIncidencias(consulta: ConsultaIncidencias): Promise<ResultadoApi<DatosIncidencias>> {
    return this.result(
      () => this.postText('data/incidencias/lista-incidencias', consulta, { answer: 'json' }),
      (r) => DatosIncidencias.fromJson(parseJsonOrdered(r.data)),
    );
  }

  getIncidenciasSolicitud(): Promise<ResultadoApi<Incidencia[]>> {
    return this.result(
      () => this.get('data/incidencias/list?PermitirSolicitud=true', { answer: 'json' }),
      (r) => incidenciasSolicitudFromJson(r.data),
    );
  }
}
