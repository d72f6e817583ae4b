import { failedResultFromException, type ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import type { Adjunto } from '../core/files/Adjunto';
import type { ResultadoPaginado } from '../core/ResultadoPaginado';
import { Sesion } from '../core/session/Sesion';
import { platform } from '../platform';
import { CacheDocumentos, nombreEnCache } from './CacheDocumentos';
import type { CategoriaDocumento, Documento } from './Documento';
import { DocumentoApiClient, type NuevosAdjuntosSolicitud } from './DocumentoApiClient';

export { DocumentoApiClient, type NuevoDocumento, type NuevosAdjuntosSolicitud } from './DocumentoApiClient';

export const PAGINA_DOCUMENTOS = 20;

const SOURCE = 'DocumentoService';

const mensaje = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The documents module's path to the server and to the local files. */
export class DocumentoService {
  constructor(
    readonly apiClient = new DocumentoApiClient(),
    readonly cache = new CacheDocumentos(),
    readonly sesion = Sesion.instance,
    readonly logger = AppLogger,
  ) {}

  private get empleadoId(): number {
    return this.sesion.empleado?.Id ?? 0;
  }

  /** One page of the employee's documents; null when it could not be had, after its error line. */
  async getDocumentos(
    pagina: number,
    busqueda = '',
    categoriasIds: number[] = [],
    firmaPendiente = false,
  ): Promise<ResultadoPaginado<Documento> | null> {
    const r = await this.fetchDocumentos(
      this.empleadoId,
      pagina,
      PAGINA_DOCUMENTOS,
      busqueda,
      categoriasIds,
      firmaPendiente,
    );
    if (r.exito && r.datos) return r.datos;
    this.logger.logError('No se han podido obtener los documentos solicitados', { source: SOURCE });
    return null;
  }

  /** One page of an employee's documents, as the server gives it. */
  fetchDocumentos(
    ...query: Parameters<DocumentoApiClient['getDocumentos']>
  ): Promise<ResultadoApi<ResultadoPaginado<Documento>>> {
    return this.apiClient.getDocumentos(...query);
  }

  /** The categories in server order; null when they could not be had, after its error line. */
  async getCategorias(): Promise<CategoriaDocumento[] | null> {
    const r = await this.apiClient.getCategorias();
    if (r.exito && r.datos) return r.datos;
    this.logger.logError('No se han podido obtener las categorias de los documentos', { source: SOURCE });
    return null;
  }

  /** The cache folder and all it holds; completes when done, failed or not. */
  async clearCache(): Promise<void> {
    try {
      await this.cache.vaciar();
    } catch (e) {
      this.logger.logError(`No se ha podido vaciar la carpeta de documentos - ${mensaje(e)}`, {
        source: SOURCE,
      });
    }
  }

  /**
   * The local path of the document's file: the cached one when it is there, else downloaded;
   * null when it cannot be had.
   */
  async downloadDocumento(documento: Documento): Promise<string | null> {
    try {
      const nombre = nombreEnCache(documento.Fichero);
      if (nombre !== null) {
        if (await this.cache.existe(nombre)) return await this.cache.ruta(nombre);
        const r = await this.downloadFichero(this.empleadoId, documento, nombre);
        if (r.exito) return await this.cache.ruta(nombre);
      }
      this.logger.logError('No se ha podido descargar el fichero seleccionado', { source: SOURCE });
      return null;
    } catch (e) {
      this.logger.logError(
        `Se ha producido un error en el proceso de descarga y guardado del documento - ${mensaje(e)}`,
        { source: SOURCE },
      );
      return null;
    }
  }

  /**
   * Downloads the document's file into the cache under `nombre`. It is written aside and moved in
   * only once whole, so a cut download is never served later.
   */
  async downloadFichero(empleadoId: number, documento: Documento, nombre: string): Promise<ResultadoApi> {
    let r: ResultadoApi = await this.apiClient.getFichero(
      { guid: documento.guid, format: documento.formato, empId: empleadoId, nt: this.sesion.token ?? '' },
      this.cache.parcial(nombre),
    );
    if (r.exito) {
      try {
        await this.cache.confirmar(nombre);
        return r;
      } catch (e) {
        r = failedResultFromException(e);
      }
    }
    await this.cache.descartar(nombre);
    return r;
  }

  /** Opens a local file with another app of the phone; true when the platform reports it opened. */
  async abrirFichero(ruta: string, nombre?: string): Promise<boolean> {
    try {
      return await platform().fileOpener.open(ruta, nombre);
    } catch {
      return false;
    }
  }

  /** Opens a picked file that may have no local path (the browser's picker gives none). */
  async abrirAdjunto(adjunto: Adjunto): Promise<boolean> {
    if (adjunto.path) return this.abrirFichero(adjunto.path, adjunto.nombre);
    try {
      return await platform().fileOpener.openContent(adjunto.nombre, adjunto.base64);
    } catch {
      return false;
    }
  }

  async deleteDocumento(id: number): Promise<boolean> {
    return (await this.apiClient.eliminar(id)).exito;
  }

  async uploadDocumento(adjunto: Adjunto, categoriasIds: number[]): Promise<boolean> {
    const r = await this.apiClient.subir({ adjunto, categoriasIds, empleadoId: this.empleadoId });
    if (!r.exito) {
      this.logger.logError(`No se ha podido subir el documento - ${adjunto.path}`, { source: SOURCE });
    }
    return r.exito;
  }

  /** The files of a request in one upload; true when the server took them. */
  async uploadAdjuntosSolicitud(nuevos: NuevosAdjuntosSolicitud): Promise<boolean> {
    const r = await this.fetchSubirAdjuntosSolicitud(nuevos);
    if (!r.exito) {
      this.logger.logError(
        `No se ha podido subir el siguiente numero de documentos: ${nuevos.adjuntos.length}, ` +
          `asociados a la solicitud id: ${nuevos.solId}`,
        { source: SOURCE },
      );
    }
    return r.exito;
  }

  fetchSubirAdjuntosSolicitud(nuevos: NuevosAdjuntosSolicitud): Promise<ResultadoApi<void>> {
    return this.apiClient.subirAdjuntosSolicitud(nuevos);
  }

  async firmarDocumento(id: number, imagenB64: string): Promise<boolean> {
    const r = await this.apiClient.firmar(id, imagenB64);
    if (!r.exito) {
      this.logger.logError(`No se ha podido firmar el documento con id: ${id}`, { source: SOURCE });
    }
    return r.exito;
  }
}
