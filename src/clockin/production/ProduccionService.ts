import { AppLogger } from '../../core/AppLogger';
import type { OrdenTrabajo, Tarea } from '../../core/records/Produccion';
import { Sesion } from '../../core/session/Sesion';
import { ProduccionApiClient } from './ProduccionApiClient';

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
    const r = await this.apiClient.getOrdenesTrabajo(this.sesion.empleado?.Id);
    if (r.exito && r.datos) return r.datos;
    this.logger.logError('No se han podido obtener las OT');
    return null;
  }

  async getTareas(ordenId: number): Promise<Tarea[]> {
    const r = await this.apiClient.getTareas(ordenId);
    if (r.exito && r.datos) return r.datos;
    this.logger.logError(`No se han podido obtener las tareas asociadas a la OT con id = ${ordenId}`);
    return [];
  }
}
