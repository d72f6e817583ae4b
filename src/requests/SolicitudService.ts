import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { isWholeNumber, JsonReadError, jsonText } from '../core/json/JsonReader';
import { Sesion } from '../core/session/Sesion';
import type { SolicitudEquipamiento } from './records/SolicitudEquipamiento';
import { SolicitudEquipamientoDetalle } from './records/SolicitudEquipamiento';
import type { SolicitudIncidencia } from './records/SolicitudIncidencia';
import { SolicitudIncidenciaDetalle } from './records/SolicitudIncidencia';
import type { SolicitudMarcaje } from './records/SolicitudMarcaje';
import { SolicitudMarcajeDetalle } from './records/SolicitudMarcaje';
import {
  SolicitudesEquipamientoPaginadas,
  SolicitudesIncidenciaPaginadas,
  SolicitudesMarcajePaginadas,
} from './records/SolicitudesPaginadas';
import { SolicitudApiClient, type ConsultaSolicitudes, type PalabraSolicitud } from './SolicitudApiClient';

export { PALABRAS_SOLICITUD, type PalabraSolicitud, type ConsultaSolicitudes } from './SolicitudApiClient';

const SOURCE = 'SolicitudService';

/**
 * The requests of the company server: the lists by kind, one request by id, the pending counts.
 * A failed request gives an empty list or no record after its log line; an answer that does not
 * read is an error that reaches the caller's load.
 */
export class SolicitudService {
  constructor(
    readonly apiClient = new SolicitudApiClient(),
    readonly sesion = Sesion.instance,
    readonly logger = AppLogger,
  ) {}

  private async lista<T>(
    palabra: PalabraSolicitud,
    consulta: ConsultaSolicitudes,
    read: (json: unknown) => { Result: T[] },
    fallo: string,
  ): Promise<T[]> {
    const r = await this.apiClient.getLista(palabra, consulta, read);
    if (r.exito && r.datos) return r.datos.Result;
    this.logger.logError(fallo, { source: SOURCE });
    return [];
  }

  getSolicitudesIncidencia(consulta: ConsultaSolicitudes): Promise<SolicitudIncidencia[]> {
    return this.lista(
      'solicitudes',
      consulta,
      SolicitudesIncidenciaPaginadas.fromJson,
      'No se han podido obtener las solicitudes de incidencias',
    );
  }

  getSolicitudesMarcaje(consulta: ConsultaSolicitudes): Promise<SolicitudMarcaje[]> {
    return this.lista(
      'solicitudes-marcaje',
      consulta,
      SolicitudesMarcajePaginadas.fromJson,
      'No se han podido obtener las solicitudes de marcaje',
    );
  }

  getSolicitudesEquipamiento(consulta: ConsultaSolicitudes): Promise<SolicitudEquipamiento[]> {
    return this.lista(
      'solicitudes-equipamiento',
      consulta,
      SolicitudesEquipamientoPaginadas.fromJson,
      'No se han podido obtener las solicitudes de equipamiento',
    );
  }

  private async porId<T>(
    palabra: PalabraSolicitud,
    id: number,
    read: (json: unknown) => T,
    que: string,
  ): Promise<T | undefined> {
    const r = await this.apiClient.getSolicitud(palabra, id, read);
    if (r.exito) return r.datos;
    this.logger.logError(`No se han podido obtener las solicitud de ${que} con id: ${id}`, {
      source: SOURCE,
    });
    return undefined;
  }

  getSolicitudIncidencia(id: number): Promise<SolicitudIncidenciaDetalle | undefined> {
    return this.porId('solicitudes', id, SolicitudIncidenciaDetalle.fromJson, 'incidencia');
  }

  getSolicitudMarcaje(id: number): Promise<SolicitudMarcajeDetalle | undefined> {
    return this.porId('solicitudes-marcaje', id, SolicitudMarcajeDetalle.fromJson, 'marcaje');
  }

  getSolicitudEquipamiento(id: number): Promise<SolicitudEquipamientoDetalle | undefined> {
    return this.porId('solicitudes-equipamiento', id, SolicitudEquipamientoDetalle.fromJson, 'equipamiento');
  }

  /** The pending requests of a kind that wait for the signed-in validator. */
  async getNumeroPendientes(palabra: PalabraSolicitud): Promise<ResultadoApi<number>> {
    let r: ResultadoApi<number>;
    try {
      const answer = await this.apiClient.getNumeroPendientes(palabra);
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
