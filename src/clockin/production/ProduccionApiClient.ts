import { ApiClient } from '../../core/api/ApiClient';
import type { ResultadoApi } from '../../core/api/ResultadoApi';
import { JsonReadError, JsonReader } from '../../core/json/JsonReader';
import { OrdenTrabajo, Tarea } from '../../core/records/Produccion';

/** An id as a path segment: only whole numbers go into a URL. */
function segmentoId(id: number | undefined): string {
  if (id === undefined || !Number.isSafeInteger(id)) throw new Error(`Id no válido: ${String(id)}`);
  return encodeURIComponent(String(id));
}

/** The list under `key` of an answer; an answer without it cannot be read. */
function lista<T>(data: unknown, key: string, read: (v: unknown) => T): T[] {
  const items = JsonReader.of(data, key).list(key, read);
  if (items === undefined) throw new JsonReadError(`Respuesta sin "${key}"`);
  return items;
}

/** Work orders and their tasks. An answer they cannot read reaches the caller. */
export class ProduccionApiClient extends ApiClient {
  async getOrdenesTrabajo(empleadoId: number | undefined): Promise<ResultadoApi<OrdenTrabajo[]>> {
    const id = segmentoId(empleadoId);
    return await this.result(
      () => this.get(`data/ordenestrab/empleado/${id}`, { answer: 'json' }),
      (r) => lista(r.data, 'OrdenesTrabajo', OrdenTrabajo.fromJson),
      { readErrorsToCaller: true },
    );
  }

  async getTareas(ordenId: number): Promise<ResultadoApi<Tarea[]>> {
    const id = segmentoId(ordenId);
    return await this.result(
      () => this.get(`data/ordenestrab/${id}/datosTareas`, { answer: 'json' }),
      (r) => lista(r.data, 'Tareas', Tarea.fromJson),
      { readErrorsToCaller: true },
    );
  }
}
