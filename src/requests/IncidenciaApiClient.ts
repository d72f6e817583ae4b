import { ApiClient } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';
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
  async getDatosIncidencias(consulta: ConsultaIncidencias): Promise<ResultadoApi<DatosIncidencias>> {
    try {
      const r = await (
        await this.cliente()
      ).post('data/incidencias/lista-incidencias', JSON.stringify(consulta), {
        headers: { 'Content-Type': 'application/json' },
        rawText: true,
      });
      const text = typeof r.data === 'string' ? r.data : '';
      return ResultadoApi.ok(DatosIncidencias.fromJson(parseJsonOrdered(text)), r.status);
    } catch (e) {
      return failedResult(e);
    }
  }

  async getIncidenciasSolicitud(): Promise<ResultadoApi<Incidencia[]>> {
    try {
      const r = await this.get('data/incidencias/list?PermitirSolicitud=true');
      return ResultadoApi.ok(incidenciasSolicitudFromJson(r.data), r.status);
    } catch (e) {
      return failedResult(e);
    }
  }
}
