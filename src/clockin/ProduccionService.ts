import { failedResultFromHttpError, isHttpClientError } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { JsonReadError, JsonReader } from '../core/json/JsonReader';
import { OrdenTrabajo, Tarea } from '../core/records/Produccion';
import { Sesion } from '../core/session/Sesion';
import { ProduccionApiClient } from './ProduccionApiClient';

/** An id as a path segment: only whole numbers go into a URL. */
export function segmentoId(id: number | undefined): string {
  if (id === undefined || !Number.isSafeInteger(id)) throw new Error(`Id no válido: ${String(id)}`);
  return encodeURIComponent(String(id));
}

/**
 * The employee's work orders and the tasks of each. A failed request gives an empty list;
 * an unreadable answer, or nothing to ask for, is an error for the caller.
 */
export class ProduccionService {
  constructor(
    readonly apiClient = new ProduccionApiClient(),
    readonly sesion = Sesion.instance,
    readonly logger = AppLogger,
  ) {}

  async getOrdenesTrabajo(): Promise<OrdenTrabajo[]> {
    return (await this.consultarOrdenesTrabajo()) ?? [];
  }

  /** The work orders, or null when the request failed (logged). */
  async consultarOrdenesTrabajo(): Promise<OrdenTrabajo[] | null> {
    const id = segmentoId(this.sesion.empleado?.Id);
    return await this.getLista(
      `data/ordenestrab/empleado/${id}`,
      'OrdenesTrabajo',
      OrdenTrabajo.fromJson,
      () => this.logger.logError('No se han podido obtener las OT'),
    );
  }

  async getTareas(ordenId: number): Promise<Tarea[]> {
    const id = segmentoId(ordenId);
    const tareas = await this.getLista(`data/ordenestrab/${id}/datosTareas`, 'Tareas', Tarea.fromJson, () =>
      this.logger.logError(`No se han podido obtener las tareas asociadas a la OT con id = ${ordenId}`),
    );
    return tareas ?? [];
  }

  private async getLista<T>(
    path: string,
    key: string,
    read: (v: unknown) => T,
    onFailure: () => void,
  ): Promise<T[] | null> {
    let data: unknown;
    try {
      data = (await this.apiClient.get(path)).data;
    } catch (e) {
      if (!isHttpClientError(e)) throw e;
      failedResultFromHttpError(e);
      onFailure();
      return null;
    }
    const lista = JsonReader.of(data, key).list(key, read);
    if (lista === undefined) throw new JsonReadError(`Respuesta sin "${key}"`);
    return lista;
  }
}
