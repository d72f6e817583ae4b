/*
 * Turns each request operation into one or two calls to the company server and reports the outcome
 * as records, a result or a message code. Reads go through two private helpers that load the
 * record readers on demand, pass the chosen one to the API client, and give undefined after
 * logging a failed result. Writes post the body first and upload the files afterwards, because the
 * upload needs the id that the post answers. Both creation and update end in the same helper,
 * which chooses the message code. The only state the service changes is its documents service,
 * kept after the first load.
 */
import { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { MessageKolvi } from '../core/enums';
import type { Adjunto } from '../core/files/Adjunto';
import { Sesion } from '../core/session/Sesion';
import { loadDocumentoService, type DocumentoService } from '../documents';
import { TipoSolicitud } from './enums';
import { TIPO_ADJUNTO_CODES } from './records/adjuntosSolicitud';
import { describeSolicitudIncidencia, describeSolicitudMarcaje } from './records/describeSolicitud';
import {
  cuerpoActualizacion,
  cuerpoNuevaSolicitudIncidencia,
  cuerpoNuevaSolicitudMarcaje,
  describeActualizacion,
  PALABRA_TIPO,
  tipoSolicitudDe,
  type SolicitudDetalle,
} from './records/EnvioSolicitud';
import {
  describeSolicitudEquipamiento,
  EnvioSolicitudEquipamiento,
  type NuevaSolicitudEquipamiento,
} from './records/NuevaSolicitudEquipamiento';
import type { NuevaSolicitudIncidencia } from './records/NuevaSolicitudIncidencia';
import type { NuevaSolicitudMarcaje } from './records/NuevaSolicitudMarcaje';
import type { SolicitudEquipamiento, SolicitudEquipamientoDetalle } from './records/SolicitudEquipamiento';
import type { SolicitudIncidencia, SolicitudIncidenciaDetalle } from './records/SolicitudIncidencia';
import type { SolicitudMarcaje, SolicitudMarcajeDetalle } from './records/SolicitudMarcaje';
import type { SolicitudesPaginadas } from './records/SolicitudesPaginadas';
import type * as LectoresModule from './records/lectores';
import { SolicitudApiClient, type ConsultaSolicitudes, type PalabraSolicitud } from './SolicitudApiClient';

export { PALABRAS_SOLICITUD, type PalabraSolicitud, type ConsultaSolicitudes } from './SolicitudApiClient';

/**
 * Source given to the log lines of lists, records, new requests and updates; the lines about
 * counts, uploads and deletions are logged without it.
 */
const SOURCE = 'SolicitudService';

/**
 * A catch can receive any value, not just an Error: a thrown plain string is logged as it is,
 * where reading its message would log undefined.
 */
const mensaje = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Words for the log lines of a deletion. The Record type makes the compiler ask for an entry when
 * a kind is added to the enum.
 */
const NOMBRE_TIPO: Record<TipoSolicitud, string> = {
  [TipoSolicitud.Incidencia]: 'incidencia',
  [TipoSolicitud.Marcaje]: 'marcaje',
  [TipoSolicitud.Equipamiento]: 'equipamiento',
};

/**
 * Comes from a type-only import, which is erased on compilation, so naming the readers here does
 * not load their module.
 */
type Lectores = typeof LectoresModule;
/**
 * Loads the readers' module on first use; later calls get the same module. If it cannot be loaded
 * the promise rejects, and a list or record call then rejects too instead of giving undefined.
 */
const lectores = (): Promise<Lectores> => import('./records/lectores');

/**
 * The requests of the company server: the lists by kind, one request by id, the pending counts,
 * and the creation, update, attachments and deletion of a request. A failed list or record gives
 * none after its log line, so that a failure is never taken for an empty list; an answer that
 * does not read is an error that reaches the caller's load.
 */
export class SolicitudService {
  constructor(
    readonly apiClient = new SolicitudApiClient(),
    readonly sesion = Sesion.instance,
    readonly logger = AppLogger,
    /** Given, or loaded with the first upload or download. */
    private documentoService?: DocumentoService,
  ) {}

  /** The documents service that uploads a request's files and downloads its documents. */
  async getDocumentoService(): Promise<DocumentoService> {
    // The field is set only once the load has resolved, so a failed load leaves it empty and the
    // next call asks the loader again.
    this.documentoService ??= await loadDocumentoService();
    return this.documentoService;
  }

  /**
   * The reader is given as a function of the module, because the module may not be loaded yet when
   * a public method names its reader.
   */
  private async lista<T>(
    palabra: PalabraSolicitud,
    consulta: ConsultaSolicitudes,
    lector: (l: Lectores) => (json: unknown) => SolicitudesPaginadas<T>,
    fallo: string,
  ): Promise<T[] | undefined> {
    // The readers are awaited before the client is called, so no request goes out if their module
    // fails to load.
    const r = await this.apiClient.getLista(palabra, consulta, lector(await lectores()));
    // A success without data counts as a failure too. A page whose Result is [] gives [], which
    // SolicitudesProvider stores as a good load, while undefined makes it mark the list as failed.
    if (r.exito && r.datos) return r.datos.Result;
    this.logger.logError(fallo, { source: SOURCE });
    return undefined;
  }

  /**
   * The word and the reader must belong to the same kind: one picks the endpoint, the other how
   * its answer is read. The client calls fromJson detached from its class, so it has to work
   * without `this`.
   */
  getSolicitudesIncidencia(consulta: ConsultaSolicitudes): Promise<SolicitudIncidencia[] | undefined> {
    return this.lista(
      'solicitudes',
      consulta,
      (l) => l.SolicitudesIncidenciaPaginadas.fromJson,
      'No se han podido obtener las solicitudes de incidencias',
    );
  }

  getSolicitudesMarcaje(consulta: ConsultaSolicitudes): Promise<SolicitudMarcaje[] | undefined> {
    return this.lista(
      'solicitudes-marcaje',
      consulta,
      (l) => l.SolicitudesMarcajePaginadas.fromJson,
      'No se han podido obtener las solicitudes de marcaje',
    );
  }

  getSolicitudesEquipamiento(consulta: ConsultaSolicitudes): Promise<SolicitudEquipamiento[] | undefined> {
    return this.lista(
      'solicitudes-equipamiento',
      consulta,
      (l) => l.SolicitudesEquipamientoPaginadas.fromJson,
      'No se han podido obtener las solicitudes de equipamiento',
    );
  }

  /**
   * Same path as the lists, for a single record; `que` only fills the log line.
   */
  private async porId<T>(
    palabra: PalabraSolicitud,
    id: number,
    lector: (l: Lectores) => (json: unknown) => T,
    que: string,
  ): Promise<T | undefined> {
    // The client throws on an id that is not a safe integer, before any request. An id of 1.5 or
    // NaN therefore rejects this promise, with no log line, rather than giving undefined.
    const r = await this.apiClient.getSolicitud(palabra, id, lector(await lectores()));
    if (r.exito) return r.datos;
    this.logger.logError(`No se han podido obtener las solicitud de ${que} con id: ${id}`, {
      source: SOURCE,
    });
    return undefined;
  }

  /**
   * For id 7 this asks for data/solicitudes/7.
   */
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
    // The whole result goes back, not just the number: SolicitudesProvider needs `exito` to know
    // whether to replace its counter or keep the old one.
    return r;
  }

  /** The outcome of a create or update post, with the attachments sent after it when there are some. */
  private async conAdjuntos(
    r: ResultadoApi<number>,
    adjuntos: readonly Adjunto[],
    tipo: TipoSolicitud,
    ok: MessageKolvi,
    fallo: MessageKolvi,
    lineaOk: string,
    lineaFallo: string,
  ): Promise<ResultadoApi<number>> {
    let codigo: MessageKolvi;
    if (r.exito) {
      this.logger.logInfo(lineaOk);
      // `ok` is used only when there are no files. With files, the code is the one enviarAdjuntos
      // returns, so it tells how the upload went.
      codigo = adjuntos.length > 0 ? await this.enviarAdjuntos(r.datos ?? 0, adjuntos, tipo) : ok;
    } else {
      // After a failed post no file is sent, since there is no id to attach it to.
      codigo = fallo;
      this.logger.logInfo(lineaFallo);
    }
    // `exito` stays that of the post even when the upload failed; only the code tells. A post that
    // answers 52 followed by a failed upload gives exito true, datos 52 and
    // CREACION_SOLICITUD_INCORRECTA_ADJUNTO, so a caller that looks at exito alone misses the lost
    // files.
    return new ResultadoApi(r.exito, r.codigoHttp, r.datos, codigo, r.errorServidor);
  }

  /**
   * Fixes the codes and the success line shared by the three creations; only the failure line
   * differs.
   */
  private trasCrear(
    r: ResultadoApi<number>,
    adjuntos: readonly Adjunto[],
    tipo: TipoSolicitud,
    fallo: string,
  ) {
    return this.conAdjuntos(
      r,
      adjuntos,
      tipo,
      MessageKolvi.CREACION_SOLICITUD_CORRECTA,
      MessageKolvi.CREACION_SOLICITUD_INCORRECTA,
      'Creacion de la solicitud realizada correctamente',
      fallo,
    );
  }

  /** The answer's data is the new request's id, also when its files could not be sent. */
  async crearSolicitudEquipamiento(s: NuevaSolicitudEquipamiento): Promise<ResultadoApi<number>> {
    this.logger.logInfo(`Nueva solicitud de equipamiento - ${describeSolicitudEquipamiento(s)}`, {
      source: SOURCE,
    });
    const r = await this.apiClient.crear(
      'solicitudes-equipamiento',
      EnvioSolicitudEquipamiento.nueva(s).toJson(),
    );
    // The files follow in their own upload, under the id that the post answered.
    return this.trasCrear(r, s.adjuntos, TipoSolicitud.Equipamiento, 'No se ha podido crear la solicitud');
  }

  /** Any error on the way (no incidence chosen, a date that cannot be written) is a failed result. */
  async crearSolicitudIncidencia(s: NuevaSolicitudIncidencia): Promise<ResultadoApi<number>> {
    // The description for the log is built inside the try as well, so an error thrown by it also
    // ends as a failed result.
    try {
      this.logger.logInfo(`Nueva solicitud de incidencia - ${describeSolicitudIncidencia(s)}`, {
        source: SOURCE,
      });
      // An unset flag counts as false; only an explicit true is passed on to the body.
      const noHoras = this.sesion.configuracion.NoPermitirHoraSolMasDeUnDia === true;
      const r = await this.apiClient.crear('solicitudes', cuerpoNuevaSolicitudIncidencia(s, noHoras));
      // The await matters: returning the bare promise would let its rejection leave the method
      // without passing through the catch.
      return await this.trasCrear(
        r,
        s.adjuntos,
        TipoSolicitud.Incidencia,
        'No se ha podido crear la solicitud o se ha producido un error en el envio de los adjuntos',
      );
    } catch (e) {
      this.logger.logError(`No se ha podido crear la solicitud de tipo incidencia - ${mensaje(e)}`, {
        source: SOURCE,
      });
      // This code marks a thrown error; a post that came back as a failed result carries
      // CREACION_SOLICITUD_INCORRECTA instead.
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.CREACION_SOLICITUD_ERROR);
    }
  }

  /**
   * Follows the incidence creation, errors included, but needs no session setting for its body.
   */
  async crearSolicitudMarcaje(s: NuevaSolicitudMarcaje): Promise<ResultadoApi<number>> {
    try {
      this.logger.logInfo(`Nueva solicitud de marcaje - ${describeSolicitudMarcaje(s)}`, { source: SOURCE });
      const r = await this.apiClient.crear('solicitudes-marcaje', cuerpoNuevaSolicitudMarcaje(s));
      return await this.trasCrear(r, s.adjuntos, TipoSolicitud.Marcaje, 'No se ha podido crear la solicitud');
    } catch (e) {
      this.logger.logError(`No se ha podido crear la solicitud de tipo marcaje - ${mensaje(e)}`, {
        source: SOURCE,
      });
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.CREACION_SOLICITUD_ERROR);
    }
  }

  /** All the files of a request in one upload. */
  async enviarAdjuntos(id: number, adjuntos: readonly Adjunto[], tipo: TipoSolicitud): Promise<MessageKolvi> {
    this.logger.logInfo(`Envio de adjuntos asociados a la solicitud: ${id}`);
    let enviados: boolean;
    // Loading the documents service is inside the try too, so a failed load counts as files not
    // sent. A rejection here would make the callers report an already created request as failed.
    try {
      const documentos = await this.getDocumentoService();
      enviados = await documentos.uploadAdjuntosSolicitud({
        solId: id,
        adjuntos,
        tipo: TIPO_ADJUNTO_CODES[tipo],
      });
    } catch (e) {
      this.logger.logError(`Excepcion: ${mensaje(e)}`);
      enviados = false;
    }
    // One answer covers the whole batch: with three files, the caller cannot tell which one
    // failed.
    return enviados
      ? MessageKolvi.CREACION_SOLICITUD_CORRECTA
      : MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO;
  }

  /**
   * Sends the shown request as it stands (the screen has set the action on it), then the new
   * files. Any error on the way is a failed result.
   */
  async updateSolicitud(adjuntos: readonly Adjunto[], s: SolicitudDetalle): Promise<ResultadoApi<number>> {
    try {
      this.logger.logInfo(`Actualizando solicitud - ${describeActualizacion(s)}`, { source: SOURCE });
      // The kind is worked out from the record itself and decides both the endpoint and the type
      // code of the uploaded files.
      const tipo = tipoSolicitudDe(s);
      const r = await this.apiClient.actualizar(PALABRA_TIPO[tipo], cuerpoActualizacion(s));
      return await this.conAdjuntos(
        r,
        adjuntos,
        tipo,
        MessageKolvi.ACTUALIZACION_SOLICITUD_CORRECTA,
        MessageKolvi.ACTUALIZACION_SOLICITUD_INCORRECTA,
        'Actualización de la solicitud realizada correctamente',
        'No se ha podido actualizar la solicitud o se ha producido un error en el envio de los adjuntos',
      );
    } catch (e) {
      this.logger.logError(`No se ha podido actualizar la solicitud - ${mensaje(e)}`, { source: SOURCE });
      // Unlike the creations, a thrown error and a refused post share one code here.
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.ACTUALIZACION_SOLICITUD_INCORRECTA);
    }
  }

  /** Deletes a request of the given kind with its attachments. */
  async deleteSolicitud(tipo: TipoSolicitud, id: number): Promise<ResultadoApi<void>> {
    // No try here: a failed result is logged and returned, while a rejection passes to the caller
    // unlogged.
    const r = await this.apiClient.eliminar(PALABRA_TIPO[tipo], id);
    const que = NOMBRE_TIPO[tipo];
    if (r.exito) this.logger.logInfo(`Se ha eliminado una solicitud de tipo ${que} con id: ${id}`);
    else this.logger.logError(`No se ha podido eliminar la solicitud de tipo ${que} con id: ${id}`);
    return r;
  }

  /**
   * Shortcuts for callers that already know the kind.
   */
  deleteSolicitudIncidencia(id: number): Promise<ResultadoApi<void>> {
    return this.deleteSolicitud(TipoSolicitud.Incidencia, id);
  }

  deleteSolicitudMarcaje(id: number): Promise<ResultadoApi<void>> {
    return this.deleteSolicitud(TipoSolicitud.Marcaje, id);
  }

  deleteSolicitudEquipamiento(id: number): Promise<ResultadoApi<void>> {
    return this.deleteSolicitud(TipoSolicitud.Equipamiento, id);
  }
}
