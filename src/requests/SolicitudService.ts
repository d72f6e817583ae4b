import type { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { Sesion } from '../core/session/Sesion';
import type { SolicitudEquipamiento, SolicitudEquipamientoDetalle } from './records/SolicitudEquipamiento';
import type { SolicitudIncidencia, SolicitudIncidenciaDetalle } from './records/SolicitudIncidencia';
import type { SolicitudMarcaje, SolicitudMarcajeDetalle } from './records/SolicitudMarcaje';
import type { SolicitudesPaginadas } from './records/SolicitudesPaginadas';
import type * as LectoresModule from './records/lectores';
import { SolicitudApiClient, type ConsultaSolicitudes, type PalabraSolicitud } from './SolicitudApiClient';

export { PALABRAS_SOLICITUD, type PalabraSolicitud, type ConsultaSolicitudes } from './SolicitudApiClient';

const SOURCE = 'SolicitudService';

type Lectores = typeof LectoresModule;
const lectores = (): Promise<Lectores> => import('./records/lectores');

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
    lector: (l: Lectores) => (json: unknown) => SolicitudesPaginadas<T>,
    fallo: string,
  ): Promise<T[]> {
    const r = await this.apiClient.getLista(palabra, consulta, lector(await lectores()));
    if (r.exito && r.datos) return r.datos.Result;
    this.logger.logError(fallo, { source: SOURCE });
    return [];
  }

  getSolicitudesIncidencia(consulta: ConsultaSolicitudes): Promise<SolicitudIncidencia[]> {
    return this.lista(
      'solicitudes',
      consulta,
      (l) => l.SolicitudesIncidenciaPaginadas.fromJson,
      'No se han podido obtener las solicitudes de incidencias',
    );
  }

  getSolicitudesMarcaje(consulta: ConsultaSolicitudes): Promise<SolicitudMarcaje[]> {
    return this.lista(
      'solicitudes-marcaje',
      consulta,
      (l) => l.SolicitudesMarcajePaginadas.fromJson,
      'No se han podido obtener las solicitudes de marcaje',
    );
  }

  getSolicitudesEquipamiento(consulta: ConsultaSolicitudes): Promise<SolicitudEquipamiento[]> {
    return this.lista(
      'solicitudes-equipamiento',
      consulta,
      (l) => l.SolicitudesEquipamientoPaginadas.fromJson,
      'No se han podido obtener las solicitudes de equipamiento',
    );
  }

  private async porId<T>(
    palabra: PalabraSolicitud,
    id: number,
    lector: (l: Lectores) => (json: unknown) => T,
    que: string,
  ): Promise<T | undefined> {
    const r = await this.apiClient.getSolicitud(palabra, id, lector(await lectores()));
    if (r.exito) return r.datos;
    this.logger.logError(`No se han podido obtener las solicitud de ${que} con id: ${id}`, {
      source: SOURCE,
    });
    return undefined;
  }

  getSolicitudIncidencia(id: number): Promise<SolicitudIncidenciaDetalle | undefined> {
    return this.porId('solicitudes', id, (l) => l.SolicitudIncidenciaDetalle.fromJson, 'incidencia');
  }

  getSolicitudMarcaje(id: number): Promise<SolicitudMarcajeDetalle | undefined> {
    return this.porId('solicitudes-marcaje', id, (l) => l.SolicitudMarcajeDetalle.fromJson, 'marcaje');
  }

  getSolicitudEquipamiento(id: number): Promise<SolicitudEquipamientoDetalle | undefined> {
    return this.porId(
      'solicitudes-equipamiento',
      id,
      (l) => l.SolicitudEquipamientoDetalle.fromJson,
      'equipamiento',
    );
  }

  /** The pending requests of a kind that wait for the signed-in validator. */
  async getNumeroPendientes(palabra: PalabraSolicitud): Promise<ResultadoApi<number>> {
    const r = await this.apiClient.getNumeroPendientes(palabra);
    if (r.exito)
      this.logger.logInfo(`Se ha obtenido correctamente el número de solicitudes pendientes: ${palabra}`);
    else this.logger.logError(`No se ha podido obtener el número de solicitudes pendientes: ${palabra}`);
    return r;
  }
}
