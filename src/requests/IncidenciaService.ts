import { AppLogger } from '../core/AppLogger';
import { DateUtils } from '../core/DateUtils';
import type { Incidencia } from '../core/records/Incidencia';
import { Sesion } from '../core/session/Sesion';
import { failedResultFromException } from '../core/api/ResultadoApi';
import { IncidenciaApiClient } from './IncidenciaApiClient';
import { DatosIncidencias } from './records/DatosIncidencias';

/** The incidence balances of a range and the incidence types a request may be raised for. */
export class IncidenciaService {
  constructor(
    readonly apiClient = new IncidenciaApiClient(),
    readonly sesion = Sesion.instance,
    readonly logger = AppLogger,
  ) {}

  /** The signed-in employee's balances from `desde` to `hasta`; empty ones on any failure. */
  async getDatosIncidencias(desde: Date, hasta: Date): Promise<DatosIncidencias> {
    const empleado = this.sesion.empleado;
    if (!empleado) {
      failedResultFromException(new Error('No hay un empleado en la sesión'));
      return DatosIncidencias.vacio();
    }
    const r = await this.apiClient.getDatosIncidencias({
      Desde: DateUtils.formatFechaApi(desde),
      Hasta: DateUtils.formatFechaApi(hasta),
      EmpleadoId: empleado.Id,
      Tipo: 'P',
    });
    return r.exito && r.datos ? r.datos : DatosIncidencias.vacio();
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
