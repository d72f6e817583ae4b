import { AppLogger } from '../core/AppLogger';
import { DateUtils } from '../core/DateUtils';
import type { Incidencia } from '../core/records/Incidencia';
import { Sesion } from '../core/session/Sesion';
import { failedResultFromException } from '../core/api/ResultadoApi';
import { IncidenciaApiClient } from './IncidenciaApiClient';
import type { DatosIncidencias } from './records/DatosIncidencias';

/** The incidence balances of a range and the incidence types a request may be raised for. */
export class IncidenciaService {
  constructor(
    readonly apiClient = new IncidenciaApiClient(),
    readonly sesion = Sesion.instance,
    readonly logger = AppLogger,
  ) {}

  /**
   * The signed-in employee's balances from `desde` to `hasta`; none on any failure, so that a
   * failure is never taken for a range without incidences.
   */
  async getDatosIncidencias(desde: Date, hasta: Date): Promise<DatosIncidencias | undefined> {
    const empleado = this.sesion.empleado;
    if (!empleado) {
      failedResultFromException(new Error('No hay un empleado en la sesión'));
      return undefined;
    }
    const r = await this.apiClient.getDatosIncidencias({
      Desde: DateUtils.formatFechaApi(desde),
      Hasta: DateUtils.formatFechaApi(hasta),
      EmpleadoId: empleado.Id,
      Tipo: 'P',
    });
    return r.exito ? r.datos : undefined;
  }

  async getIncidenciasSolicitud(): Promise<Incidencia[]> {
    const r = await this.apiClient.getIncidenciasSolicitud();
    if (r.exito && r.datos) return r.datos;
    this.logger.logError('No se han podido obtener las incidencias para las solicitudes', {
      source: 'SolicitudService',
    });
    return [];
  }
}
