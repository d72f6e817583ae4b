import { ApiClient } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';
import { base64ToBytes } from '../core/api/base64Decode';
import { AppLogger } from '../core/AppLogger';
import type { Adjunto } from '../core/files/Adjunto';
import { JsonReadError } from '../core/json/JsonReader';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { Sesion } from '../core/session/Sesion';
import { platform } from '../platform';
import { CacheDocumentos, nombreEnCache } from './CacheDocumentos';
import type { CategoriaDocumento, Documento } from './Documento';
import { CategoriaDocumentoDto, DocumentoDto, DocumentoMapper } from './Documento';

export const PAGINA_DOCUMENTOS = 20;

const SOURCE = 'DocumentoService';

export class DocumentoApiClient extends ApiClient {}

/** What an upload sends. */
export interface NuevoDocumento {
  adjunto: Adjunto;
  categoriasIds: number[];
  empleadoId: number;
}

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

  async getDocumentos(
    pagina: number,
    busqueda = '',
    categoriasIds: number[] = [],
    firmaPendiente = false,
  ): Promise<ResultadoPaginado<Documento>> {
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
    return new ResultadoPaginado<Documento>();
  }

  async fetchDocumentos(
    empleadoId: number,
    pagina: number,
    porPagina: number,
    busqueda: string,
    categoriasIds: number[],
    firmaPendiente: boolean,
  ): Promise<ResultadoApi<ResultadoPaginado<Documento>>> {
    try {
      const params: Record<string, unknown> = {
        EmpleadoId: empleadoId,
        currentPage: pagina,
        itemsPerPage: porPagina,
        search: busqueda,
        FirmaPendiente: firmaPendiente ? 'true' : 'false',
      };
      // Repeated without brackets (the client's serializer), and absent with no category.
      if (categoriasIds.length) params.CategoriasIds = categoriasIds;
      const r = await this.apiClient.get('data/documentos', { params });
      const page = ResultadoPaginado.fromJson(r.data, (item) =>
        DocumentoMapper.toDocumento(DocumentoDto.fromJson(item)),
      );
      return ResultadoApi.ok(page, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }

  async getCategorias(): Promise<CategoriaDocumento[]> {
    const r = await this.fetchCategorias();
    if (r.exito && r.datos) return r.datos;
    this.logger.logError('No se han podido obtener las categorias de los documentos', { source: SOURCE });
    return [];
  }

  async fetchCategorias(): Promise<ResultadoApi<CategoriaDocumento[]>> {
    try {
      const r = await this.apiClient.get('data/categoriasdoc/list?excluirSis=false');
      if (!Array.isArray(r.data)) throw new JsonReadError('Categorías: se esperaba una lista');
      const categorias = r.data.map((c) =>
        DocumentoMapper.toCategoriaDocumento(CategoriaDocumentoDto.fromJson(c)),
      );
      return ResultadoApi.ok(categorias, r.status);
    } catch (e) {
      return failedResult(e);
    }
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
    try {
      // The token goes as a query value: the log lines of a failure mask it.
      await this.apiClient.download(
        'report/VisualizarDocsEmpleados',
        'temporary',
        this.cache.parcial(nombre),
        {
          params: {
            guid: documento.guid,
            format: documento.formato,
            empId: empleadoId,
            nt: this.sesion.token ?? '',
          },
        },
      );
      await this.cache.confirmar(nombre);
      return ResultadoApi.ok();
    } catch (e) {
      await this.cache.descartar(nombre);
      return failedResult(e);
    }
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
    return (await this.fetchEliminar(id)).exito;
  }

  async fetchEliminar(id: number): Promise<ResultadoApi> {
    try {
      const r = await this.apiClient.post('data/documentos/eliminar', { Ids: [id] });
      return ResultadoApi.ok(undefined, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }

  async uploadDocumento(adjunto: Adjunto, categoriasIds: number[]): Promise<boolean> {
    const r = await this.fetchSubir({ adjunto, categoriasIds, empleadoId: this.empleadoId });
    if (!r.exito) {
      this.logger.logError(`No se ha podido subir el documento - ${adjunto.path}`, { source: SOURCE });
    }
    return r.exito;
  }

  /** A multipart form, fields in the server's order; "categoriasId" once per category, none without. */
  async fetchSubir(nuevo: NuevoDocumento): Promise<ResultadoApi> {
    try {
      const { adjunto } = nuevo;
      const form = new FormData();
      form.append('nombre', adjunto.nombre);
      form.append('descripcion', adjunto.descripcion ?? '');
      for (const id of nuevo.categoriasIds) form.append('categoriasId', String(id));
      form.append('empleadoId', String(nuevo.empleadoId));
      // The type table comes with the first upload: the badge count shares this class.
      const { mimeTypeOf } = await import('../platform/fileOpener');
      const type = mimeTypeOf(adjunto.nombre) ?? 'application/octet-stream';
      form.append('file', new Blob([base64ToBytes(adjunto.base64)], { type }), adjunto.nombre);
      const r = await this.apiClient.postMultipart('data/documentos', form);
      return ResultadoApi.ok(undefined, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }

  async firmarDocumento(id: number, imagenB64: string): Promise<boolean> {
    const r = await this.fetchFirmar(id, imagenB64);
    if (!r.exito) {
      this.logger.logError(`No se ha podido firmar el documento con id: ${id}`, { source: SOURCE });
    }
    return r.exito;
  }

  async fetchFirmar(id: number, imagenB64: string): Promise<ResultadoApi> {
    try {
      const r = await this.apiClient.post('data/documentos/firmar', {
        DocumentoId: id,
        ImagenB64: imagenB64,
      });
      return ResultadoApi.ok(undefined, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }
}
