import { ApiClient } from '../core/api/ApiClient';
import { base64ToBytes } from '../platform/base64Decode';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import type { Adjunto } from '../core/files/Adjunto';
import { JsonReadError } from '../core/json/JsonReader';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import {
  type CategoriaDocumento,
  CategoriaDocumentoDto,
  type Documento,
  DocumentoDto,
  DocumentoMapper,
} from './Documento';

/** What an upload sends. */
export interface NuevoDocumento {
  adjunto: Adjunto;
  categoriasIds: number[];
  empleadoId: number;
}

/** New files for a request: its id, the files in order, and its kind's code ("I", "M", "E" or ""). */
export interface NuevosAdjuntosSolicitud {
  solId: number;
  adjuntos: readonly Adjunto[];
  tipo: string;
}

/** The query of a document's file. */
export interface ConsultaFichero {
  guid: string;
  format: string;
  empId: number;
  /** The session token: the log lines of a failure mask it. */
  nt: string;
}

/** The documents endpoints. */
export class DocumentoApiClient extends ApiClient {
  /** One page of the employee's documents; the category ids go only when there are some. */
  getDocumentos(
    empleadoId: number,
    pagina: number,
    porPagina: number,
    busqueda: string,
    categoriasIds: number[],
    firmaPendiente: boolean,
  ): Promise<ResultadoApi<ResultadoPaginado<Documento>>> {
    const params: Record<string, unknown> = {
      EmpleadoId: empleadoId,
      currentPage: pagina,
      itemsPerPage: porPagina,
      search: busqueda,
      FirmaPendiente: firmaPendiente ? 'true' : 'false',
    };
    // Repeated without brackets (the client's serializer), and absent with no category.
    if (categoriasIds.length) params.CategoriasIds = categoriasIds;
    return this.result(
      () => this.get('data/documentos', { params, answer: 'json' }),
      (r) =>
        ResultadoPaginado.fromJson(r.data, (item) =>
          DocumentoMapper.toDocumento(DocumentoDto.fromJson(item)),
        ),
    );
  }

  getCategorias(): Promise<ResultadoApi<CategoriaDocumento[]>> {
    return this.result(
      () => this.get('data/categoriasdoc/list?excluirSis=false', { answer: 'json' }),
      (r) => {
        if (!Array.isArray(r.data)) throw new JsonReadError('Categorías: se esperaba una lista');
        return r.data.map((c) => DocumentoMapper.toCategoriaDocumento(CategoriaDocumentoDto.fromJson(c)));
      },
    );
  }

  /** A document's file, written to `fichero` of the temporary directory; gives its size. */
  getFichero(consulta: ConsultaFichero, fichero: string): Promise<ResultadoApi<number>> {
    return this.result(
      () =>
        this.downloadAnswer('report/VisualizarDocsEmpleados', 'temporary', fichero, {
          params: { ...consulta },
        }),
      (r) => r.data,
    );
  }

  eliminar(id: number): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post('data/documentos/eliminar', { Ids: [id] }, { answer: 'none' }),
      () => undefined,
    );
  }

  /** A multipart form, fields in the server's order; "categoriasId" once per category, none without. */
  subir(nuevo: NuevoDocumento): Promise<ResultadoApi<void>> {
    return this.result(
      async () => {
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
        return this.postMultipart('data/documentos', form, { answer: 'none' });
      },
      () => undefined,
    );
  }

  /**
   * One multipart form for all the files of a request: "solId", "tipo", "datosAdjuntos" (each
   * file's name and description), then a "file" part per file in the same order, the name repeated.
   */
  subirAdjuntosSolicitud(nuevos: NuevosAdjuntosSolicitud): Promise<ResultadoApi<void>> {
    return this.result(
      async () => {
        const { mimeTypeOf } = await import('../platform/fileOpener');
        const form = new FormData();
        form.append('solId', String(nuevos.solId));
        form.append('tipo', nuevos.tipo);
        const datos = nuevos.adjuntos.map((a) => ({ Nombre: a.nombre, Descripcion: a.descripcion ?? null }));
        form.append('datosAdjuntos', JSON.stringify(datos));
        for (const a of nuevos.adjuntos) {
          const type = mimeTypeOf(a.nombre) ?? 'application/octet-stream';
          form.append('file', new Blob([base64ToBytes(a.base64)], { type }), a.nombre);
        }
        return this.postMultipart('data/documentos/solicitud', form, { answer: 'none' });
      },
      () => undefined,
    );
  }

  firmar(id: number, imagenB64: string): Promise<ResultadoApi<void>> {
    return this.result(
      () =>
        this.post('data/documentos/firmar', { DocumentoId: id, ImagenB64: imagenB64 }, { answer: 'none' }),
      () => undefined,
    );
  }
}
